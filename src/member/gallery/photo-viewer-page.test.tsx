/*
 * Opens the viewer through the real navigator on a faked clock, goes Back just before the chrome
 * would hide, and follows the 240 ms exit to its end. The flight itself is replaced by a spy, so
 * only the request for it is checked.
 */
import { act, screen } from "@testing-library/react";
import { readGalleryItem } from "../../data/gallery/gallery-item";
import { memberPageSetting, renderApp } from "../../test/render-app";
import { openPhotoViewer } from "./photo-viewer-page";

/**
 * Vitest lifts `vi.mock` above the imports, so the spy has to be created in `vi.hoisted` to exist
 * when the factory uses it.
 */
const flySharedPictureBack = vi.hoisted(() => vi.fn(() => true));
vi.mock("../../kit/motion/shared-element", async (importOriginal) => ({
  ...(await importOriginal<object>()),
  flySharedPictureBack,
}));

const photo = (id: string) => readGalleryItem(id, { type: "photo", url: `assets/images/${id}.jpg` });
const photos = [photo("a"), photo("b"), photo("c")];

afterEach(() => flySharedPictureBack.mockClear());

describe("closing the photo viewer", () => {
  it.each([
    [false, [["gallery-photo-b", { durationMs: 240 }]]],
    [true, []],
  ] as const)("Back sends the photograph showing back to its cell, only with motion on (reduce-motion %s)", (reduceMotion, calls) => {
    vi.useFakeTimers();
    try {
      const { navigator } = renderApp({ ...memberPageSetting, page: () => null, reduceMotion });
      act(() => openPhotoViewer(navigator, photos, 1, "en"));
      // Closed 100 ms before the chrome would hide.
      act(() => {
        vi.advanceTimersByTime(2400);
      });
      expect(screen.getByTestId("photo-viewer-counter").textContent).toContain("2 of 3");
      expect(flySharedPictureBack).not.toHaveBeenCalled();
      act(() => void navigator.back());
      expect(flySharedPictureBack.mock.calls).toEqual(calls);
      // The hide timer stops as the viewer starts to close: during the fade-out the chrome stays as it was.
      act(() => {
        // The clock stands at 2639 ms after this step, past the 2500 ms at which a hide timer left
        // running would have hidden the chrome.
        vi.advanceTimersByTime(239);
      });
      expect(screen.getByTestId("photo-viewer-chrome")).toHaveAttribute("data-visible", "true");
      act(() => {
        vi.advanceTimersByTime(1);
      });
      expect(screen.queryByTestId("photo-viewer")).toBeNull();
      expect(vi.getTimerCount()).toBe(0);
    } finally {
      // Restored in `finally`, so a failed expectation does not leave the faked clock to later
      // tests.
      vi.useRealTimers();
    }
  });
});
