/*
 * Checks that direction controls never reach the name a reader sees or hears for a document. The
 * function is tested on its own first, then the rendered tile, both for a name with an override
 * and for one that holds nothing visible.
 */
import { screen } from "@testing-library/react";
import { readGalleryItem } from "../../data/gallery/gallery-item";
import { renderApp } from "../../test/render-app";
import { DocumentTile, shownDocumentName } from "./album-document-list";

const setting = { signedInAs: "approved", language: "en", tier: "a" } as const;

describe("a document's shown name", () => {
  // Letters and punctuation must survive unchanged; only the controls go. In the fifth row a
  // single space remains after removal, which counts as blank and gives null.
  it.each([
    ["an override", "\u202Efdp.exe", "fdp.exe"],
    ["embeddings and a pop", "\u202Bنوحہ\u202C \u202Anotes\u202C.pdf", "نوحہ notes.pdf"],
    ["isolates and marks", "\u2067Programme\u2069\u200E.pdf", "Programme.pdf"],
    ["a plain name", "Programme and notices.pdf", "Programme and notices.pdf"],
    ["nothing but controls and spaces", "\u202E \u2066\u2069", null],
    ["nothing", "", null],
  ])("without %s", (_name, stored, shown) => {
    expect(shownDocumentName(stored)).toBe(shown);
  });

  it("the tile shows and names the document without the override", () => {
    const document = readGalleryItem("d1", { type: "document", url: "https://example.org/a.pdf", name: "\u202Efdp.exe" });
    renderApp({ ...setting, view: <DocumentTile document={document} offline={false} /> });
    const name = screen.getByText("fdp.exe");
    // Compares the raw text, so a control character left in the element would fail here although
    // it is invisible on screen.
    expect(name.textContent).toBe("fdp.exe");
    expect(screen.getByRole("button", { name: "Open document: fdp.exe" })).toBeInTheDocument();
  });

  it("a tile whose name holds nothing to show reads PDF", () => {
    // An override and its pop are both removed, leaving an empty name, so the label falls back to
    // "PDF".
    const document = readGalleryItem("d2", { type: "document", url: "https://example.org/b.pdf", name: "\u202E\u202C" });
    renderApp({ ...setting, view: <DocumentTile document={document} offline={false} /> });
    expect(screen.getByRole("button", { name: "Open document: PDF" })).toBeInTheDocument();
  });
});
