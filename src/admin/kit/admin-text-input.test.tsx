/*
 * Exercises the admin text input inside a real form section, with a small stateful harness acting
 * as the form that owns the text. Edits run through the input's formatters, reach the harness
 * through onChange and come back as the value, so the assertions on the field see what a form
 * would keep. Other cases check the attributes that follow from the digits, multiline, direction
 * and enabled props.
 */
import { screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { useState } from "react";
import { renderApp } from "../../test/render-app";
import { AdminFormSection } from "./admin-form-section";
import { AdminTextInput, type AdminTextInputProps } from "./admin-text-input";

/**
 * The prop order matters: maxLength comes before the spread so a test can override it, while value
 * and onChange come after it so the harness's state stays in control.
 */
function Input(props: Partial<AdminTextInputProps> & { initial?: string; seen?: (value: string) => void }) {
  const [value, setValue] = useState(props.initial ?? "");
  return (
    <AdminFormSection label="Title">
      <AdminTextInput
        maxLength={120}
        {...props}
        value={value}
        onChange={(next) => {
          props.seen?.(next);
          setValue(next);
        }}
      />
    </AdminFormSection>
  );
}

/**
 * A function, so each call queries the current DOM; finding the box by "Title" also relies on the
 * section lending its label to the input.
 */
const input = () => screen.getByRole("textbox", { name: "Title" });

describe("AdminTextInput", () => {
  // Typing sends three separate edits and pasting sends one of 40 characters; from 119 characters
  // both must stop after a single "x", at 120.
  it.each([
    { how: "typed", enter: async (field: HTMLElement) => userEvent.type(field, "xyz") },
    { how: "pasted", enter: async (field: HTMLElement) => {
      await userEvent.click(field);
      await userEvent.paste("x".repeat(40));
    } },
  ])("with maximum 120 accepts no 121st character, $how", async ({ enter }) => {
    const seen = vi.fn();
    renderApp({ view: <Input initial={"a".repeat(119)} seen={seen} /> });
    await enter(input());
    expect(input()).toHaveValue(`${"a".repeat(119)}x`);
    // Checks the reported values as well, since a form saves what onChange gives it and not what
    // the field shows.
    expect(seen.mock.calls.every(([value]) => (value as string).length <= 120)).toBe(true);
  });

  it("with digits only refuses letters and offers the number keyboard without capitals", async () => {
    renderApp({ view: <Input digitsOnly maxLength={4} /> });
    // The digits left are 12345, which the limit of 4 cuts to 1234; letters and signs must not use
    // up the limit.
    await userEvent.type(input(), "1a2-b3.45");
    expect(input()).toHaveValue("1234");
    expect(input()).toHaveAttribute("inputmode", "numeric");
    expect(input()).toHaveAttribute("autocapitalize", "off");
  });

  it("multiline is a text area of at least three lines that capitalises sentences", () => {
    renderApp({ view: <Input multiline /> });
    expect(input().tagName).toBe("TEXTAREA");
    expect(input()).toHaveAttribute("rows", "3");
    expect(input()).toHaveAttribute("autocapitalize", "sentences");
    expect(input()).toHaveAttribute("data-unbounded", "true");
  });

  it("disabled takes no focus and no edits", async () => {
    const seen = vi.fn();
    renderApp({ view: <Input enabled={false} initial="Eid" seen={seen} /> });
    await userEvent.click(input());
    expect(input()).not.toHaveFocus();
    // Skips the click that type makes first, so the keystrokes are tried without relying on focus
    // from a click.
    await userEvent.type(input(), "ul", { skipClick: true });
    expect(input()).toBeDisabled();
    expect(input()).toHaveValue("Eid");
    expect(seen).not.toHaveBeenCalled();
  });

  it("lays out in the direction it is given", () => {
    renderApp({ view: <Input direction="rtl" /> });
    expect(input()).toHaveAttribute("dir", "rtl");
  });
});
