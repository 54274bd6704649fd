/*
 * Renders the field around a LocalizedText, types or pastes into it and checks both sides: the
 * texts held by the value and what the screen shows in input, counter, tabs and guidance line. The
 * field writes into the very object it was given, so the tests keep a reference to it and read it
 * after each edit, while onChange merely reports that something changed. The expected strings are
 * tied to the limit of 120 that renderField sets, and to the English interface unless a language
 * is given.
 */
import { screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { LocalizedText } from "../../kit/text/localized-text";
import { renderApp, testTheme } from "../../test/render-app";
import { LocalizedTextField, type LocalizedTextFieldProps } from "./localized-text-field";

const errorColor = "#F994A5";
const mutedColor = "#8E8886";

/**
 * Extra props are spread last and win over the defaults; an onChange passed that way would leave
 * the returned mock uncalled.
 */
function renderField(value: LocalizedText, props: Partial<LocalizedTextFieldProps> = {}) {
  const onChange = vi.fn();
  renderApp({
    view: <LocalizedTextField label="Title" value={value} maxLength={120} onChange={onChange} {...props} />,
    theme: testTheme,
  });
  return { onChange };
}

/**
 * These are functions so that each call queries the current DOM, also after a tab switch.
 * getByRole throws on a second match, so a single textbox must be exposed at a time.
 */
const input = () => screen.getByRole("textbox");
const counter = () => screen.getByTestId("text-counter");
const tab = (name: string) => screen.getByRole("button", { name });
/**
 * A tab without the marker element counts as unmarked, since the missing attribute never equals
 * "true".
 */
const isMarked = (name: string) => tab(name).querySelector("[data-marked]")?.getAttribute("data-marked") === "true";
/**
 * The two characters are Unicode isolates, which keep the digits and slash in order inside
 * right-to-left text. A string is matched as a substring, so the opening isolate also stops
 * "3/120" from passing on "13/120".
 */
const counterShows = (text: string) => expect(counter()).toHaveTextContent(`\u2068${text}\u2069`, { normalizeWhitespace: false });

async function paste(text: string) {
  // The paste goes to the focused element, so the input is clicked first.
  await userEvent.click(input());
  await userEvent.paste(text);
}

describe("LocalizedTextField", () => {
  it("edits the current language in place, as typed, and counts its trimmed length", async () => {
    const value = new LocalizedText({ ur: "عید" });
    const { onChange } = renderField(value);
    await userEvent.type(input(), "  Eid  ");
    expect(value.get("en")).toBe("  Eid  ");
    expect(value.get("ur")).toBe("عید");
    // Seven keystrokes, blanks included, make seven calls; the counter shows 3 because it leaves
    // out the outer blanks that the value keeps.
    expect(onChange).toHaveBeenCalledTimes(7);
    counterShows("3/120");
    expect(counter()).toHaveStyle({ color: mutedColor });
  });

  // The limit counts UTF-16 units. 119 letters plus a letter with its mark make 121, and a plain
  // cut at 120 would keep the letter without its mark, so both go and 119 remain. With 118 letters
  // the pair ends exactly at 120 and stays. The surrogate pair is also two units, and half of it
  // would be a broken character.
  it.each([
    { case: "a long paste", pasted: "x".repeat(200), en: "x".repeat(120) },
    { case: "a letter with its mark across the limit", pasted: `${"a".repeat(119)}\u0628\u0650`, en: "a".repeat(119) },
    { case: "a letter with its mark at the limit", pasted: `${"a".repeat(118)}\u0628\u0650`, en: `${"a".repeat(118)}\u0628\u0650` },
    { case: "a surrogate pair across the limit", pasted: `${"a".repeat(119)}\u{1F54C}`, en: "a".repeat(119) },
  ])("cuts $case on a character boundary", async ({ pasted, en }) => {
    const value = new LocalizedText();
    renderField(value);
    await paste(pasted);
    expect(value.get("en")).toBe(en);
    // Value and input must agree after the cut, or the reader would see text that is not stored.
    expect(input()).toHaveValue(en);
  });

  it("cuts a one-megabyte paste at the limit, showing n/n in the error colour", async () => {
    const value = new LocalizedText();
    renderField(value, { multiline: true });
    await paste("\u0645\u062C\u0644\u0633".repeat(256 * 1024));
    // The four-letter word repeated 256 * 1024 times is 1,048,576 units; 120 / 4 leaves 30 whole
    // words.
    expect(value.get("en")).toBe("\u0645\u062C\u0644\u0633".repeat(30));
    counterShows("120/120");
    expect(counter()).toHaveStyle({ color: errorColor });
  });

  it("turns the counter to the error colour from the limit on, and accepts nothing more", async () => {
    const value = new LocalizedText({ en: "a".repeat(119) });
    renderField(value);
    expect(counter()).toHaveStyle({ color: mutedColor });
    // The "b" fills the last place, 119 to 120, and the "c" is refused.
    await userEvent.type(input(), "bc");
    expect(value.get("en")).toBe(`${"a".repeat(119)}b`);
    counterShows("120/120");
    expect(counter()).toHaveStyle({ color: errorColor });
  });

  it("shows a stored text longer than the limit whole, past the limit in the error colour, and lets it be shortened", async () => {
    const stored = "s".repeat(150);
    const value = new LocalizedText({ en: stored });
    renderField(value);
    expect(input()).toHaveValue(stored);
    counterShows("150/120");
    expect(counter()).toHaveStyle({ color: errorColor });
    await userEvent.type(input(), "t");
    expect(value.get("en")).toBe(stored);
    // 149 is still over the limit, yet the edit is accepted because it shortens the text; checking
    // the length alone would lock such a text.
    await userEvent.type(input(), "{Backspace}");
    expect(value.get("en")).toBe("s".repeat(149));
  });

  it("lays the Urdu tab out right to left in the Urdu body style, with the counter in left-to-right digits", async () => {
    const value = new LocalizedText({ en: "Majlis" });
    renderField(value);
    await userEvent.click(tab("اردو"));
    expect(tab("اردو")).toHaveAttribute("aria-pressed", "true");
    expect(input()).toHaveAttribute("dir", "rtl");
    expect(input()).toHaveAccessibleName("Title (اردو)");
    // The quotes are optional because serialised CSS may carry them or not; the comma demands a
    // fallback font after the first.
    expect(input().style.fontFamily).toMatch(/^"?Norvane"?,/);
    expect(input()).toHaveStyle({ fontSize: "18px", lineHeight: "1.95" });
    await userEvent.type(input(), "مجلس");
    expect(value.get("ur")).toBe("مجلس");
    counterShows("4/120");
    expect(value.get("en")).toBe("Majlis");

    await userEvent.click(tab("Roman Urdu"));
    expect(input()).toHaveAttribute("dir", "ltr");
    expect(input()).toHaveValue("");
    // Roman Urdu is written in Latin letters, so the inline font of the Urdu tab must be gone
    // again.
    expect(input().style.fontFamily).toBe("");
  });

  it("switching tabs shows the other language and changes nothing in the value", async () => {
    const value = new LocalizedText({ en: "Notice", urLatn: "Elaan" });
    const { onChange } = renderField(value);
    await userEvent.click(tab("Roman Urdu"));
    expect(input()).toHaveValue("Elaan");
    await userEvent.click(tab("English"));
    expect(input()).toHaveValue("Notice");
    expect(onChange).not.toHaveBeenCalled();
    // Urdu was never given, and get answers an empty string for it, before and after the
    // switching.
    expect([value.get("en"), value.get("ur"), value.get("urLatn")]).toEqual(["Notice", "", "Elaan"]);
  });

  // Blank means empty after trimming, and the no-break space counts as blank too. The guidance
  // depends on English alone: Urdu text by itself earns a mark but still gets the line that
  // English is required.
  it.each([
    { case: "all three blank", texts: { en: "  ", ur: " ", urLatn: "\u00A0" }, marked: [], guidance: "English is required. It is what a member sees when their own language is empty." },
    { case: "only Urdu", texts: { ur: "اعلان" }, marked: ["اردو"], guidance: "English is required. It is what a member sees when their own language is empty." },
    { case: "English and Roman Urdu", texts: { en: "Notice", urLatn: "Elaan" }, marked: ["English", "Roman Urdu"], guidance: "Members using a language you leave empty will see the English text." },
  ])("with $case marks the tabs that have text and gives its guidance", ({ texts, marked, guidance }) => {
    renderField(new LocalizedText(texts));
    expect(["English", "اردو", "Roman Urdu"].filter(isMarked)).toEqual(marked);
    expect(screen.getByText(guidance)).toBeInTheDocument();
  });

  it("the marks and guidance follow the typing", async () => {
    renderField(new LocalizedText());
    expect(isMarked("English")).toBe(false);
    // Nothing rerenders the field from outside and onChange is a bare mock, so the field has to
    // refresh its marks and guidance by itself.
    await userEvent.type(input(), "E");
    expect(isMarked("English")).toBe(true);
    expect(screen.getByText("Members using a language you leave empty will see the English text.")).toBeInTheDocument();
  });

  it("shows the editor's error in place of the guidance, and no guidance when optional", () => {
    renderField(new LocalizedText(), { error: "Enter the English text." });
    expect(screen.getByText("Enter the English text.")).toHaveStyle({ color: errorColor });
    // The error must also be tied to the input as its description, so that a screen reader
    // announces it with the field.
    expect(input()).toHaveAccessibleDescription("Enter the English text.");
    expect(screen.queryByText(/English is required/)).toBeNull();
  });

  it("optional: no guidance line", () => {
    // The value is empty, the very case that shows the English requirement in a field that is not
    // optional.
    renderField(new LocalizedText(), { optional: true });
    expect(screen.queryByText(/English is required|will see the English text/)).toBeNull();
  });

  it("disabled: the input takes no edits while the tabs still switch", async () => {
    const value = new LocalizedText({ en: "Notice", ur: "اعلان" });
    renderField(value, { enabled: false });
    expect(input()).toBeDisabled();
    // Reading the other languages stays possible while editing is off, and the newly shown input
    // must be disabled as well.
    await userEvent.click(tab("اردو"));
    expect(input()).toHaveValue("اعلان");
    expect(input()).toBeDisabled();
  });

  it("shows its guidance in the reader's language", () => {
    // Rendered directly because renderField has no way to set the app language.
    renderApp({
      view: <LocalizedTextField label="عنوان" value={new LocalizedText()} maxLength={120} onChange={() => undefined} />,
      language: "ur",
    });
    expect(screen.getByText("انگریزی متن ضروری ہے۔ جس زبان کا خانہ خالی ہو، اس زبان کے رکن کو یہی متن دکھایا جائے گا۔")).toBeInTheDocument();
  });
});
