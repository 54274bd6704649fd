/*
 * Covers the thumbnail in two parts: the arithmetic of the decode width, and what is drawn for a
 * picture from memory, a downloaded one and a failed one. The drawing tests put a hand-made loader
 * in scope, so no network is touched and each outcome is fixed by the promise passed in.
 */
import { render } from "@testing-library/react";
import { NetworkImageLoaderScope, type DecodedPicture, type NetworkImageLoader } from "../../kit/images/network-image-loader";
import { thumbnailDecodeWidth, VideoThumbnail } from "./video-thumbnail";

describe("VideoThumbnail", () => {
  // 2.625 x 132 is 346.5, which rounds up to 347; 4 x 132 is 528, which is cut to 480. A ratio of
  // 0 or NaN is replaced by 1 and so gives 132, not the lower bound of 1.
  it.each([
    [1, 132],
    [2, 264],
    [2.625, 347],
    [3.5, 462],
    [4, 480],
    [0, 132],
    [Number.NaN, 132],
  ])("decodes at round(%d x 132) held to 1..480: %d", (ratio, width) => {
    expect(thumbnailDecodeWidth(ratio)).toBe(width);
  });

  // `peek` answers at once from memory and `load` returns the given promise, so a test controls
  // both ways a picture can arrive.
  function loader(answer: Promise<DecodedPicture>, cached: DecodedPicture | null = null): NetworkImageLoader {
    return { peek: () => cached, load: vi.fn(() => answer), evict: vi.fn() };
  }
  const picture = { source: document.createElement("canvas"), width: 264, height: 149 };

  it("shows a picture found in memory at once, without fading and without loading it", () => {
    // The promise never settles, so a canvas can only come from `peek`.
    const images = loader(new Promise(() => undefined), picture);
    const { container } = render(
      <NetworkImageLoaderScope value={images}>
        <VideoThumbnail url="https://i.ytimg.com/vi/x/hqdefault.jpg" />
      </NetworkImageLoaderScope>,
    );
    expect(container.querySelector("canvas")).toHaveAttribute("data-faded", "false");
    expect(images.load).not.toHaveBeenCalled();
  });

  it("fades in a downloaded picture, and shows the broken-image icon for a failed one, without retrying", async () => {
    const ok = render(
      <NetworkImageLoaderScope value={loader(Promise.resolve(picture))}>
        <VideoThumbnail url="https://i.ytimg.com/vi/a/hqdefault.jpg" />
      </NetworkImageLoaderScope>,
    );
    await vi.waitFor(() => expect(ok.container.querySelector("canvas")).toHaveAttribute("data-faded", "true"));
    const failing = loader(Promise.reject(new Error("404")));
    const failed = render(
      <NetworkImageLoaderScope value={failing}>
        <VideoThumbnail url="https://i.ytimg.com/vi/b/hqdefault.jpg" />
      </NetworkImageLoaderScope>,
    );
    await vi.waitFor(() => expect(failed.container.querySelector("[data-thumbnail=failed]")).not.toBeNull());
    // A button would mean a retry control; the load count below also rules out a silent second
    // attempt.
    expect(failed.container.querySelector("button")).toBeNull();
    expect(failing.load).toHaveBeenCalledTimes(1);
  });
});
