/*
 * Drives the card through real DOM events and reads the outcome from its attributes and from
 * callbacks. Low-level pointer events exercise only the pressed state, while full clicks and key
 * presses exercise the action, so the two paths can be checked apart. The haptic is replaced
 * through the module-wide installer, which is state shared by the tests and therefore reset after
 * each one.
 */
import { fireEvent, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { renderApp } from "../../../test/render-app";
import { installSelectionClick } from "./haptics";
import { PressableCard } from "./pressable-card";

// Puts back a silent click, because the installed function outlives a test; otherwise the throwing
// one below would stay in place for whatever runs next.
afterEach(() => installSelectionClick(() => undefined));

describe("PressableCard", () => {
  it("is a button with its label and state, at least 48 by 48", () => {
    renderApp({
      view: (
        <PressableCard onTap={() => undefined} semanticLabel="Show password" toggled={false}>
          <span>•</span>
        </PressableCard>
      ),
    });
    const button = screen.getByRole("button", { name: "Show password" });
    expect(button).toHaveAttribute("aria-pressed", "false");
    // No minSize is passed, so this pins the component's default of 48.
    expect(button).toHaveStyle({ minInlineSize: "48px", minBlockSize: "48px" });
  });

  it("sinks while pressed and recovers on release, running the action once per completed tap", async () => {
    const onTap = vi.fn();
    renderApp({ view: <PressableCard onTap={onTap}>Open</PressableCard> });
    const button = screen.getByRole("button", { name: "Open" });
    // Fired pointer events do not produce a click by themselves, so this press and release move
    // only the pressed flag. The single call counted at the end comes from the userEvent click.
    fireEvent.pointerDown(button, { button: 0 });
    expect(button).toHaveAttribute("data-pressed", "true");
    fireEvent.pointerUp(button);
    expect(button).toHaveAttribute("data-pressed", "false");
    await userEvent.click(button);
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it("a press that slides off or is cancelled restores the card and runs nothing", () => {
    const onTap = vi.fn();
    renderApp({ view: <PressableCard onTap={onTap}>Row</PressableCard> });
    const button = screen.getByRole("button", { name: "Row" });
    // Both endings share one card, so each round also shows that it can be pressed again after the
    // previous one ended.
    for (const end of [fireEvent.pointerLeave, fireEvent.pointerCancel]) {
      fireEvent.pointerDown(button, { button: 0 });
      end(button);
      expect(button).toHaveAttribute("data-pressed", "false");
    }
    expect(onTap).not.toHaveBeenCalled();
  });

  it("does not scale under reduce-motion", () => {
    renderApp({ view: <PressableCard onTap={() => undefined}>Still</PressableCard>, reduceMotion: true });
    const button = screen.getByRole("button", { name: "Still" });
    fireEvent.pointerDown(button, { button: 0 });
    // The stylesheet scales only pressed cards without this flag.
    expect(button).toHaveAttribute("data-reduce-motion", "true");
  });

  it("clicks before the action when haptic is set, and a failing haptic does not stop the tap", async () => {
    const order: string[] = [];
    // Records first and throws afterwards, synchronously, so the failure comes before any promise
    // exists and must be caught by the try block in selectionClick rather than by its promise
    // handler.
    installSelectionClick(() => {
      order.push("click");
      throw new Error("no vibrator");
    });
    renderApp({
      view: (
        <>
          <PressableCard onTap={() => order.push("tap")} haptic>
            With
          </PressableCard>
          <PressableCard onTap={() => order.push("quiet")}>Without</PressableCard>
        </>
      ),
    });
    await userEvent.click(screen.getByRole("button", { name: "With" }));
    await userEvent.click(screen.getByRole("button", { name: "Without" }));
    // The second card leaves haptic unset, so no further "click" comes before "quiet".
    expect(order).toEqual(["click", "tap", "quiet"]);
  });

  it("runs from the keyboard too", async () => {
    const onTap = vi.fn();
    renderApp({ view: <PressableCard onTap={onTap}>Key</PressableCard> });
    screen.getByRole("button", { name: "Key" }).focus();
    // Enter on a focused button makes the browser event sequence end in a click without pointer
    // events, so the action must hang on onClick and not on pointer release.
    await userEvent.keyboard("{Enter}");
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});
