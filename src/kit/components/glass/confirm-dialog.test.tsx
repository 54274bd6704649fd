/*
 * Checks the confirm dialog's accessible name and description, its answer for each way of closing
 * it, and where focus goes. Each test opens the dialog over a one-page stack and keeps the promise
 * of its answer; only the confirm button may turn that into true. The clock is faked, so the
 * closing dialog leaves the page only when a test advances it.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { createNavigator, NavigatorView, type Navigator } from "../../../platform/navigation";
import { MotionSettingsProvider } from "../../motion/motion-settings";
import { showConfirmDialog } from "./confirm-dialog";

const texts = {
  title: "Leave without saving?",
  text: "The changes on this screen have not been saved.",
  cancelLabel: "Keep editing",
  confirmLabel: "Discard",
};

function renderStack(): Navigator {
  // The page is a button so that something below the dialog can hold focus and get it back.
  const navigator = createNavigator({ build: () => <button type="button">Back to the list</button> });
  render(
    <MotionSettingsProvider value={{ tier: "a", reduceMotion: false }}>
      <NavigatorView navigator={navigator} />
    </MotionSettingsProvider>,
  );
  return navigator;
}

function openDialog(navigator: Navigator): Promise<boolean> {
  let answer!: Promise<boolean>;
  act(() => {
    answer = showConfirmDialog(navigator, texts);
  });
  return answer;
}

/**
 * A function, because the dialog exists only after opening and has to be looked up afresh at each
 * use.
 */
const dialog = () => screen.getByRole("alertdialog");

describe("showConfirmDialog", () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it("is an alert dialog named by its title and described by its text, with its two buttons in order", () => {
    const navigator = renderStack();
    void openDialog(navigator);
    expect(dialog()).toHaveAccessibleName(texts.title);
    expect(dialog()).toHaveAccessibleDescription(texts.text);
    expect(dialog()).toHaveAttribute("aria-modal", "true");
    const buttons = Array.from(dialog().querySelectorAll("button")).map((button) => button.getAttribute("aria-label"));
    expect(buttons).toEqual(["Keep editing", "Discard"]);
    expect(screen.getByText("Discard")).toHaveStyle({ color: "#F2707A" });
    // The newest entry is last in the stack, so this is the dialog and not the page.
    expect(navigator.entries.at(-1)?.route.kind).toBe("dialog");
  });

  it("answers true only for the confirm button", async () => {
    const answer = openDialog(renderStack());
    fireEvent.click(screen.getByRole("button", { name: "Discard" }));
    await expect(answer).resolves.toBe(true);
  });

  it.each([
    ["the cancel button", () => fireEvent.click(screen.getByRole("button", { name: "Keep editing" }))],
    ["a tap on the barrier", () => fireEvent.click(screen.getByTestId("dialog-barrier"))],
    ["Escape on a button", () => fireEvent.keyDown(screen.getByRole("button", { name: "Keep editing" }), { key: "Escape" })],
    ["Escape after a tap on its text", () => {
      fireEvent.click(screen.getByText(texts.text));
      // Here the key goes to the panel itself, which `tabIndex={-1}` makes focusable when its
      // plain text is tapped.
      fireEvent.keyDown(dialog(), { key: "Escape" });
    }],
  ])("answers false for %s", async (_how, dismiss) => {
    const answer = openDialog(renderStack());
    act(() => {
      dismiss();
    });
    await expect(answer).resolves.toBe(false);
  });

  it("answers false for Back, which closes the dialog and not the page below", async () => {
    const navigator = renderStack();
    const answer = openDialog(navigator);
    await act(async () => {
      await navigator.back();
    });
    // Back runs none of the dialog's own `pop(false)` handlers, so this false comes from
    // `navigator.confirm`; a plain sheet gives undefined in the same case.
    await expect(answer).resolves.toBe(false);
    expect(navigator.entries.filter((entry) => entry.phase !== "exiting")).toHaveLength(1);
  });

  it("takes focus on its cancel button and gives it back to the opener once gone", async () => {
    const navigator = renderStack();
    const opener = screen.getByRole("button", { name: "Back to the list" });
    // Must come before opening: the dialog records the focused element when it mounts, and that is
    // the one it returns focus to.
    opener.focus();
    const answer = openDialog(navigator);
    expect(screen.getByRole("button", { name: "Keep editing" })).toHaveFocus();
    fireEvent.click(screen.getByRole("button", { name: "Keep editing" }));
    await answer;
    // The answer arrives before the exit ends. Focus goes back in the effect's cleanup, which runs
    // when the dialog unmounts, so the 200 ms exit has to pass first.
    act(() => {
      vi.advanceTimersByTime(200);
    });
    expect(screen.queryByRole("alertdialog")).toBeNull();
    expect(opener).toHaveFocus();
  });
});
