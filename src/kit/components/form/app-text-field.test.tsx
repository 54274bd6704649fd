/*
 * Exercises the text field through the DOM it renders: which element it picks, when it shows
 * errors, how edits and pastes pass through the formatters, and what Enter does. Most tests mount
 * it through `Field`, which holds the value, so a formatted edit comes back to the field as its
 * next value. The last block calls `lengthLimit` directly with the new and the previous text.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { useState } from "react";
import { AppTextField, type AppTextFieldProps } from "./app-text-field";
import { digitsOnly, lengthLimit } from "./input-formatters";

/**
 * `value` and `onChange` come after the spread so a caller cannot replace them; `label` comes
 * before it and can be replaced. `initial` only seeds the state, so changing it later has no
 * effect.
 */
function Field(props: Partial<AppTextFieldProps> & { initial?: string }) {
  const [value, setValue] = useState(props.initial ?? "");
  return <AppTextField label="Phone" {...props} value={value} onChange={setValue} />;
}

describe("AppTextField", () => {
  it("an obscured field is one line with no suggestions, whatever its maximum", () => {
    // A text area has no password type, so `obscure` has to win over `maxLines`.
    render(<Field label="Password" obscure maxLines={4} />);
    const input = screen.getByLabelText("Password");
    expect(input.tagName).toBe("INPUT");
    expect(input).toHaveAttribute("type", "password");
    expect(input).toHaveAttribute("autocorrect", "off");
    expect(input).toHaveAttribute("spellcheck", "false");
  });

  it("a field with several lines is a text area that offers suggestions", () => {
    render(<Field label="Address" maxLines={4} minLines={2} />);
    const input = screen.getByLabelText("Address");
    expect(input.tagName).toBe("TEXTAREA");
    expect(input).toHaveAttribute("spellcheck", "true");
    expect(input).toHaveAttribute("rows", "2");
  });

  it("a read-only field cannot be edited and is marked for its muted look", async () => {
    render(<Field label="E-mail" readOnly initial="a@b.in" />);
    const input = screen.getByLabelText("E-mail");
    expect(input).toHaveAttribute("readonly");
    await userEvent.type(input, "zz");
    expect(input).toHaveValue("a@b.in");
    expect(input.parentElement).toHaveAttribute("data-read-only", "true");
  });

  it("shows the validator's message only when the form asks, and links it to the field", () => {
    const validator = (value: string) => (value.length < 10 ? "Enter a 10-digit number." : null);
    const { rerender } = render(<AppTextField label="Phone" value="98" onChange={() => undefined} validator={validator} />);
    expect(screen.queryByText("Enter a 10-digit number.")).toBeNull();
    // The value is the same invalid "98" as before, so `showErrors` alone brings the message out.
    rerender(<AppTextField label="Phone" value="98" onChange={() => undefined} validator={validator} showErrors />);
    const input = screen.getByLabelText("Phone");
    expect(input).toHaveAttribute("aria-invalid", "true");
    expect(input).toHaveAccessibleDescription("Enter a 10-digit number.");
    rerender(<AppTextField label="Phone" value="9876543210" onChange={() => undefined} validator={validator} showErrors />);
    expect(screen.getByLabelText("Phone")).not.toHaveAttribute("aria-invalid");
  });

  it("runs its formatters on every edit", async () => {
    render(<Field inputFormatters={[digitsOnly, lengthLimit(10)]} forceLtr />);
    const input = screen.getByLabelText("Phone");
    await userEvent.type(input, "98-765 43210999");
    // The dash and space are dropped, and of the 13 digits typed the first 10 stay.
    expect(input).toHaveValue("9876543210");
    expect(input).toHaveAttribute("dir", "ltr");
  });

  it("in the account forms' mode shows a message once the field has changed, and all of them on submit", async () => {
    const required = (value: string) => (value.trim().length < 3 ? "This field is required." : null);
    function Form(props: { submitted: boolean }) {
      return (
        <>
          <Field label="Name" validator={required} showErrorsOnceChanged showErrors={props.submitted} />
          <Field label="Town" validator={required} showErrorsOnceChanged showErrors={props.submitted} />
        </>
      );
    }
    const { rerender } = render(<Form submitted={false} />);
    expect(screen.queryByText("This field is required.")).toBeNull();
    await userEvent.type(screen.getByLabelText("Name"), "A");
    // Town is empty and invalid too, but it has not been edited, so it stays quiet until the form
    // is submitted.
    expect(screen.getAllByText("This field is required.")).toHaveLength(1);
    expect(screen.getByLabelText("Name")).toHaveAttribute("aria-invalid", "true");
    await userEvent.type(screen.getByLabelText("Name"), "sha");
    expect(screen.queryByText("This field is required.")).toBeNull();
    rerender(<Form submitted />);
    expect(screen.getByLabelText("Town")).toHaveAccessibleDescription("This field is required.");
  });

  it("an editing formatter places the caret where it says; a plain one keeps it within the text", async () => {
    const dropDashes = {
      formatEditing: (next: { text: string; caret: number }) => {
        // Cleaning the text up to the caret on its own gives the new caret: it moves left by the
        // dashes removed before it.
        const before = next.text.slice(0, next.caret).replace(/-/g, "");
        return { text: next.text.replace(/-/g, ""), caret: before.length };
      },
    };
    render(<Field label="Code" inputFormatters={[dropDashes, lengthLimit(6)]} initial="1234" />);
    const input = screen.getByLabelText<HTMLInputElement>("Code");
    await userEvent.click(input);
    input.setSelectionRange(2, 2);
    // The dash gives 12-34 with the caret at 3, cleaned back to 1234 at 2. The 9 then gives 12934
    // with the caret at 3, which must not jump to the end at 5.
    await userEvent.keyboard("-9");
    expect(input).toHaveValue("12934");
    expect(input.selectionStart).toBe(3);
  });

  it("cuts a paste the limit would cut before the browser inserts it, at the caret; a paste that fits is left to the browser", () => {
    render(<Field label="Message" maxLines={Number.POSITIVE_INFINITY} inputFormatters={[lengthLimit(12)]} initial="ab" />);
    const input = screen.getByLabelText<HTMLTextAreaElement>("Message");
    input.focus();
    input.setSelectionRange(1, 1);
    // Four characters repeated 262,144 times, a little over a million, with CRLF breaks that must
    // come out as single newlines.
    const megabyte = "x\r\ny".repeat(262_144);
    // `fireEvent` returns false when a handler called `preventDefault`, so `cut` means the field
    // did the insertion itself.
    const cut = !fireEvent.paste(input, { clipboardData: { getData: () => megabyte } });
    expect(cut).toBe(true);
    // The limit applies to the joined text from its start: "a" keeps its place, 11 pasted
    // characters follow, and the "b" after the caret falls off.
    expect(input).toHaveValue(`a${"x\ny".repeat(4)}`.slice(0, 12));
    expect(input.value.length).toBe(12);
    const leftToBrowser = fireEvent.paste(input, { clipboardData: { getData: () => "" } });
    expect(leftToBrowser).toBe(true);
  });

  it("a paste into one line drops its line breaks before it is cut", () => {
    render(<Field label="Title" inputFormatters={[lengthLimit(6)]} />);
    const input = screen.getByLabelText<HTMLInputElement>("Title");
    input.focus();
    // Cutting first would keep "Eid", a break and "Mu", leaving only EidMu once the break went.
    fireEvent.paste(input, { clipboardData: { getData: () => "Eid\nMubarak\nto all" } });
    expect(input).toHaveValue("EidMub");
  });

  it("submits on Enter and moves to the next field for the next action", () => {
    const submitted = vi.fn();
    render(
      <>
        <Field label="Name" inputAction="next" onSubmitted={submitted} initial="Ali" />
        <Field label="City" />
      </>,
    );
    const name = screen.getByLabelText("Name");
    name.focus();
    // One key press does both: the callback gets the current value and focus moves on to the
    // following field.
    fireEvent.keyDown(name, { key: "Enter" });
    expect(submitted).toHaveBeenCalledWith("Ali");
    expect(screen.getByLabelText("City")).toHaveFocus();
  });
});

// Lengths are counted in UTF-16 units and an emoji takes two, so a cut at 4 that would split one
// drops it whole: "abc" plus an emoji becomes "abc". With seven characters already stored, a
// change to six passes, while eight, or a different seven, gives back the previous text.
describe("input formatters", () => {
  it.each([
    ["abcdef", "abcd", "abcd"],
    ["abcdef", "abc", "abcd"],
    ["ab", "abcdef", "ab"],
    ["abc\u{1F600}", "abc", "abc"],
    ["a\u{1F600}\u{1F600}", "a", "a\u{1F600}"],
    // A text stored longer than the limit is never cut by an edit: shortening goes through, growing is refused.
    ["abcdeg", "abcdefg", "abcdeg"],
    ["abcdefgh", "abcdefg", "abcdefg"],
    ["abcdxfg", "abcdefg", "abcdefg"],
  ])("lengthLimit(4) of %s after %s is %s", (next, previous, expected) => {
    expect(lengthLimit(4)(next, previous)).toBe(expected);
  });
});
