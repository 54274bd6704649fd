/*
 * Checks the shared building blocks of the account screens: the email check, the header, the
 * notice, the submit button and the page frame. The email check is called directly with a set of
 * localizations. The smaller parts are rendered inside fixed motion settings, while the frame goes
 * through the app harness because its Back button depends on the navigation stack.
 */
import { render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { localizationsForLanguage } from "../../kit/language/app-localizations";
import { MotionSettingsProvider } from "../../kit/motion/motion-settings";
import { renderApp } from "../../test/render-app";
import { AuthHeader, AuthNotice, AuthScreenFrame, AuthSubmitButton, noticeToneText, validateEmailField, type NoticeTone } from ".";

describe("validateEmailField", () => {
  const english = localizationsForLanguage("en");
  it.each([
    ["  asha@example.org  ", true],
    ["a@b.c", false],
    ["a@b.cd.e", true],
    ["a@bcd", false],
    ["a b@c.de", false],
    ["a@b@c.de", false],
    ["", false],
    [null, false],
  ])("%j passes: %s", (value, passes) => {
    expect(validateEmailField(value, english)).toBe(passes ? null : "Enter a valid email address.");
  });

  it("speaks the reader's language", () => {
    expect(validateEmailField("x", localizationsForLanguage("ur"))).toBe("درست ای میل درج کریں۔");
    expect(validateEmailField("x", localizationsForLanguage("urLatn"))).toBe("Durust email darj karein.");
  });
});

describe("account screen parts", () => {
  const withMotion = (ui: React.ReactNode) => render(<MotionSettingsProvider value={{ tier: "b", reduceMotion: false }}>{ui}</MotionSettingsProvider>);

  it("a header without eyebrow and subtitle shows the title alone", () => {
    const { container } = withMotion(<AuthHeader title="Sign in" />);
    expect(container.querySelector("header")?.textContent).toBe("Sign in");
    // Counting children also catches an empty eyebrow or subtitle element, which the text
    // comparison would miss.
    expect(container.querySelector("header")?.children).toHaveLength(1);
  });

  it.each<[NoticeTone, string, string]>([
    ["error", "_Tone.error", "alert"],
    ["warning", "_Tone.warning", "status"],
    ["success", "_Tone.success", "status"],
  ])("a notice of tone %s, text form %s, is announced as %s", (tone, textForm, role) => {
    withMotion(<AuthNotice tone={tone} text="Something to say." />);
    expect(noticeToneText(tone)).toBe(textForm);
    expect(screen.getByRole(role)).toHaveTextContent("Something to say.");
  });

  it.each([
    { busy: true, enabled: true, spinner: true, dimmed: "false" },
    { busy: false, enabled: false, spinner: false, dimmed: "true" },
  ])("a submit button busy=$busy enabled=$enabled ignores taps", async ({ busy, enabled, spinner, dimmed }) => {
    const action = vi.fn();
    withMotion(<AuthSubmitButton label="Sign in" action={action} busy={busy} enabled={enabled} />);
    const button = screen.getByRole("button", { name: "Sign in" });
    expect(button).toHaveAttribute("aria-disabled", "true");
    // A busy button refuses taps but stays undimmed even though it is announced as disabled, so
    // dimming follows `enabled`, not `aria-disabled`.
    expect(button).toHaveAttribute("data-dimmed", dimmed);
    // `queryByRole` returns null when nothing matches, where `getByRole` would throw in the row
    // without a spinner.
    expect(screen.queryByRole("progressbar") !== null).toBe(spinner);
    await userEvent.click(button);
    expect(action).not.toHaveBeenCalled();
  });

  it("an active submit button runs its action", async () => {
    const action = vi.fn();
    withMotion(<AuthSubmitButton label="Sign in" action={action} busy={false} enabled />);
    await userEvent.click(screen.getByRole("button", { name: "Sign in" }));
    expect(action).toHaveBeenCalledOnce();
  });

  it("the frame offers Back only when the page can go back", async () => {
    const first = renderApp({ page: () => <AuthScreenFrame>first</AuthScreenFrame> });
    expect(screen.queryByRole("button", { name: "Back" })).toBeNull();
    // Unmounting leaves a single frame in the document for the next queries.
    first.unmount();
    const pushed = renderApp({ page: () => <AuthScreenFrame>second</AuthScreenFrame>, pushed: true });
    await userEvent.click(screen.getByRole("button", { name: "Back" }));
    // False here means the tap popped the pushed page, leaving nothing beneath to return to.
    expect(pushed.navigator.canPop).toBe(false);
  });
});
