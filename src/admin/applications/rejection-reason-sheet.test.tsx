/*
 * Tests the sheet in which an admin writes the reason for a rejection: when it may be sent, what
 * is handed back, the length limit and the room left for the keyboard. Every test opens it through
 * showSheet, which swaps in a fake keyboard height and collects the sent reasons in an array. The
 * labels are typed out per language, because fields and buttons are found by their accessible
 * names.
 */
import { act, fireEvent, screen } from "@testing-library/react";
import type { AppLanguage } from "../../kit/language/ui-text";
import { FakeKeyboardHeight } from "../../platform/device/keyboard-height/fake-keyboard-height";
import { keyboardHeightProvider } from "../../platform/device/keyboard-height/keyboard-height-provider";
import { overrideWithValue } from "../../platform/providers";
import { renderApp } from "../../test/render-app";
import { RejectionReasonSheet } from "./rejection-reason-sheet";

const texts = {
  en: { field: "Your reason", send: "Hold to send", hint: "Write at least 10 characters. A rejection with no reason is refused." },
  urLatn: { field: "Aap ki wajah", send: "Bhejne ke liye dabaye rakhein", hint: "Kam az kam 10 huroof likhiye. Baghair wajah ke adam manzoori qubool nahin ki jati." },
  ur: { field: "آپ کی وجہ", send: "بھیجنے کے لیے دبائے رکھیں", hint: "کم از کم 10 حروف لکھیے۔ بغیر وجہ کے عدم منظوری قبول نہیں کی جاتی۔" },
} as const;

function showSheet(language: AppLanguage = "en") {
  const keyboard = new FakeKeyboardHeight();
  const sent: string[] = [];
  renderApp({
    view: <RejectionReasonSheet onSend={(reason) => sent.push(reason)} />,
    language,
    overrides: [overrideWithValue(keyboardHeightProvider, keyboard)],
  });
  const t = texts[language];
  const field = () => screen.getByRole("textbox", { name: t.field });
  return {
    keyboard,
    sent,
    field,
    // Sets the whole value in one change, replacing what was there, so a long text arrives at once
    // as a paste would.
    type: (text: string) => fireEvent.change(field(), { target: { value: text } }),
    send: () => screen.getByRole("button", { name: t.send }),
    hint: () => screen.queryByText(t.hint),
  };
}

describe("RejectionReasonSheet", () => {
  // The rule counts UTF-16 code units after trimming: ten spaces and nine letters count as 9 and
  // are refused, while five characters outside the basic plane take two units each and reach 10.
  it.each<[string, string, boolean]>([
    ["an empty field", "", false],
    ["ten spaces and nine letters", `${" ".repeat(10)}abcdefghi`, false],
    ["nine letters between line breaks", "\n\nabcdefghi\n\n", false],
    ["ten letters between spaces", "  abcdefghij  ", true],
    ["ten Urdu letters", "وجہ نامکمل ہے", true],
    ["five characters outside the basic plane (ten code units)", "𝒜𝒜𝒜𝒜𝒜", true],
  ])("%s (%j): Hold to send enabled %s, the hint shown otherwise", (_name, reason, enabled) => {
    const sheet = showSheet();
    sheet.type(reason);
    expect(sheet.send().hasAttribute("disabled")).toBe(!enabled);
    expect(sheet.hint() === null).toBe(enabled);
  });

  it.each<AppLanguage>(["en", "urLatn", "ur"])("shows the hint from the first moment in %s", (language) => {
    const sheet = showSheet(language);
    expect(sheet.hint()).not.toBeNull();
    expect(sheet.send()).toBeDisabled();
  });

  it("hands back the reason exactly as typed once the hold completes", () => {
    const sheet = showSheet();
    sheet.type("  Please visit\n\n\nthe office.  ");
    // A click with detail 0 is what a keyboard or assistive technology produces, and the sheet
    // accepts it as a completed hold, so no timer has to run.
    fireEvent.click(sheet.send(), { detail: 0 });
    // Trimming serves only the length check; the outer spaces and blank lines are sent as typed.
    expect(sheet.sent).toEqual(["  Please visit\n\n\nthe office.  "]);
  });

  it("stops at 500 code units without splitting a character, and counts them", () => {
    const sheet = showSheet();
    // The last character takes units 500 and 501, so a plain cut at 500 would leave half a
    // surrogate pair. The field drops it whole and stays at 499.
    sheet.type("a".repeat(499) + "𝒜" + "tail");
    expect(sheet.field()).toHaveValue("a".repeat(499));
    sheet.type("b".repeat(600));
    expect(sheet.field()).toHaveValue("b".repeat(500));
    expect(screen.getByTestId("reason-counter")).toHaveTextContent("500/500");
    // The exact comparison is needed to see the invisible isolate marks around the counter, which
    // keep "500/500" in order within right-to-left text.
    expect(screen.getByTestId("reason-counter").textContent).toBe("\u2068500/500\u2069");
  });

  it("is a field of 3 to 6 lines that capitalises sentences", () => {
    const sheet = showSheet();
    expect(sheet.field().tagName).toBe("TEXTAREA");
    expect(sheet.field()).toHaveAttribute("rows", "3");
    expect(sheet.field().style.getPropertyValue("--max-lines")).toBe("6");
    expect(sheet.field()).toHaveAttribute("autocapitalize", "sentences");
  });

  it("keeps the hold above the keyboard: the room below it follows the keyboard's height", () => {
    const sheet = showSheet();
    const space = screen.getByTestId("keyboard-space");
    expect(space.style.blockSize).toBe("0px");
    // The height changes outside any React event, so act is needed to apply the update before the
    // next assertion.
    act(() => sheet.keyboard.raise(336));
    expect(space.style.blockSize).toBe("336px");
    // The bit is set when the spacer comes after the button in the document, so a growing spacer
    // pushes the button up instead of sitting above it.
    expect(sheet.send().compareDocumentPosition(space) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();
    act(() => sheet.keyboard.lower());
    expect(space.style.blockSize).toBe("0px");
  });
});
