import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { onAppPhone } from "./support/accounts";
import { expectAccessible } from "./support/axe";
import { browserForTests, screenshot } from "./support/browser";
import { openAs, settle, type Language } from "./support/home-shell";

const browser = browserForTests();

const texts = {
  gallery: { en: "Gallery", ur: "گیلری", urLatn: "Gallery" },
  newAlbum: { en: "New album", ur: "نیا البم", urLatn: "Naya album" },
  addPhotographs: { en: "Add photographs", ur: "تصاویر شامل کیجیے", urLatn: "Tasveerein shamil kijiye" },
  addDocument: { en: "Add document (PDF)", ur: "دستاویز شامل کریں (PDF)", urLatn: "Dastawez shamil karein (PDF)" },
} as const;

/** Pictures drawn in the page and encoded by its canvas, as a phone's camera roll would hold them. */
async function pictures(page: Page, type: "image/jpeg" | "image/png", count: number): Promise<{ name: string; mimeType: string; buffer: Buffer }[]> {
  const encoded = await page.evaluate(
    async ({ type, count }) => {
      const out: string[] = [];
      for (let i = 0; i < count; i += 1) {
        const canvas = document.createElement("canvas");
        canvas.width = 1600;
        canvas.height = 1200;
        const context = canvas.getContext("2d")!;
        context.fillStyle = `hsl(${(i * 67) % 360} 60% 40%)`;
        context.fillRect(0, 0, 1600, 1200);
        context.fillStyle = "#fff";
        context.font = "200px sans-serif";
        context.fillText(String(i + 1), 600, 700);
        const blob = await new Promise<Blob>((resolve) => canvas.toBlob((b) => resolve(b!), type, 0.9));
        const bytes = new Uint8Array(await blob.arrayBuffer());
        let binary = "";
        for (const byte of bytes) binary += String.fromCharCode(byte);
        out.push(btoa(binary));
      }
      return out;
    },
    { type, count },
  );
  const extension = type === "image/jpeg" ? "jpg" : "png";
  return encoded.map((base64, i) => ({ name: `photo_${i + 1}.${extension}`, mimeType: type, buffer: Buffer.from(base64, "base64") }));
}

function pdf(name: string, length = 4096): { name: string; mimeType: string; buffer: Buffer } {
  const buffer = Buffer.alloc(length, 0x20);
  buffer.write("%PDF-1.7\n", 0, "latin1");
  return { name, mimeType: "application/pdf", buffer };
}

async function openAdminGallery(lang: Language, email: string) {
  const phone = await openAs(browser(), "admin", lang, email);
  await phone.page.getByRole("button", { name: texts.gallery[lang], exact: true }).first().click();
  await phone.page.getByTestId("admin-gallery-screen").waitFor();
  await settle(phone.page);
  return phone;
}

async function pickFiles(page: Page, button: string, files: { name: string; mimeType: string; buffer: Buffer }[]): Promise<void> {
  const chooser = page.waitForEvent("filechooser");
  await page.getByRole("button", { name: button, exact: true }).click();
  await (await chooser).setFiles(files);
}

describe("the gallery editors", () => {
  it("smoke: list, new album with photographs and a PDF", async () => {
    const { page, errors, context } = await openAdminGallery("en", "smoke@savrel.example");
    await screenshot(page, "admin-gallery-list-en");
    await expectAccessible(page, "admin gallery list en");
    await page.getByRole("button", { name: texts.newAlbum.en, exact: true }).click();
    await page.getByTestId("admin-album-edit-screen").waitFor();
    await settle(page);
    await screenshot(page, "admin-album-new-en");
    await pickFiles(page, texts.addPhotographs.en, await pictures(page, "image/jpeg", 2));
    await page.waitForTimeout(4000);
    await screenshot(page, "debug-after-pick");
    console.log(errors, await page.evaluate(() => document.body.innerText.slice(0, 3000)));
    await page.getByText("2 of 2 uploaded").waitFor({ timeout: 20_000 });
    await pickFiles(page, texts.addDocument.en, [pdf("Muharram_schedule-2025.pdf")]);
    await page.getByText("3 of 3 uploaded").waitFor({ timeout: 20_000 });
    await settle(page);
    await screenshot(page, "admin-album-uploaded-en");
    await page.getByTestId("album-item-list").scrollIntoViewIfNeeded();
    await settle(page);
    await screenshot(page, "admin-album-items-en");
    await expectAccessible(page, "album editor en");
    const ids = await onAppPhone(page, (_c, backend) => backend.documentIds("gallery_albums"), null);
    expect(ids.length).toBeGreaterThan(0);
    expect(errors).toEqual([]);
    await context.close();
  });
});
