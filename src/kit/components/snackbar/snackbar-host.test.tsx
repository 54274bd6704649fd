/*
 * Mounts the host and raises messages through the show helpers, handing them the rendered
 * container. Fake timers step the snackbar through its phases, and each step is wrapped in act so
 * that React has applied the resulting state before the DOM is read. The tests cover an error's
 * full life, the handover between two messages and right-to-left text.
 */
import { act, screen } from "@testing-library/react";
import { firstFontFamily } from "../../../test/first-font-family";
import { renderApp } from "../../../test/render-app";
import { SnackbarHost } from "./snackbar-host";
import { showInfoSnackBar, showStatusSnackBar } from "./snackbar-queue";

describe("SnackbarHost", () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it("draws an error as a dark red alert with pink text, and removes it after it leaves", () => {
    const { container } = renderApp({ view: <SnackbarHost /> });
    act(() => {
      // The final argument selects the error variant, which is announced with the alert role; the
      // helper's other calls here pass false.
      showStatusSnackBar(container, "The photo did not upload.", true);
    });
    const bar = screen.getByRole("alert");
    expect(bar).toHaveAttribute("data-variant", "error");
    expect(screen.getByText("The photo did not upload.")).toHaveStyle({ color: "#F994A5", fontSize: "14px" });
    act(() => {
      // Advances 8500 ms in total: the 8000 ms an error stays, with 250 ms on either side, the
      // last of which lets it leave.
      vi.advanceTimersByTime(250 + 8000 + 250);
    });
    expect(screen.queryByRole("alert")).toBeNull();
  });

  it("shows the replacing message only after the current one has gone", () => {
    const { container } = renderApp({ view: <SnackbarHost /> });
    act(() => {
      showInfoSnackBar(container, "You are offline.");
    });
    act(() => {
      vi.advanceTimersByTime(300);
    });
    act(() => {
      showStatusSnackBar(container, "Saved.", false);
    });
    // The old message is still mounted while it exits, and the new one enters the DOM only after
    // the 250 ms below.
    expect(screen.getByRole("status")).toHaveAttribute("data-phase", "exiting");
    expect(screen.queryByText("Saved.")).toBeNull();
    act(() => {
      vi.advanceTimersByTime(250);
    });
    expect(screen.getByText("Saved.")).toHaveStyle({ color: "#F7F5F4" });
    expect(screen.queryByText("You are offline.")).toBeNull();
  });

  it("sets an Urdu message right to left in the Urdu font", () => {
    const { container } = renderApp({ view: <SnackbarHost /> });
    act(() => {
      showStatusSnackBar(container, "محفوظ ہو گیا", false);
    });
    const text = screen.getByText("محفوظ ہو گیا");
    expect(text).toHaveAttribute("dir", "rtl");
    expect(firstFontFamily(text)).toBe("Norvane");
  });
});
