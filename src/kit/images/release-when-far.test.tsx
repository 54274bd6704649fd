/*
 * Exercises a network picture that is drawn only while its cell is near, using a loader whose
 * loads stay pending until a test resolves them. Each test rerenders the same cell with `near`
 * flipped, then compares the drawn canvas with what the loader recorded: loads requested, pictures
 * remembered and views holding each one. Leaving must bring the hold count back to 0, and
 * returning must reuse the remembered picture or load it again.
 */
import { act, render } from "@testing-library/react";
import { FadeInNetworkImage } from "./fade-in-network-image";
import { NetworkImageLoaderScope, type DecodedPicture, type NetworkImageLoader } from "./network-image-loader";

/** A loader that keeps what it decoded and counts the views holding each picture. */
class CountingLoader implements NetworkImageLoader {
  /**
   * Entries stay after they resolve, so the length counts every load requested, not just the
   * pending ones.
   */
  readonly loads: { url: string; resolve: (picture: DecodedPicture) => void }[] = [];
  readonly memory = new Map<string, DecodedPicture>();
  readonly holds = new Map<DecodedPicture, number>();
  peek(url: string) {
    return this.memory.get(url) ?? null;
  }
  load(url: string) {
    return new Promise<DecodedPicture>((resolve) =>
      this.loads.push({
        url,
        resolve: (picture) => {
          // Remembered before the promise settles, so a later `peek` of this address finds the
          // picture without a load.
          this.memory.set(url, picture);
          resolve(picture);
        },
      }),
    );
  }
  evict(url: string) {
    this.memory.delete(url);
  }
  hold(picture: DecodedPicture) {
    this.holds.set(picture, (this.holds.get(picture) ?? 0) + 1);
    // Takes one off per call, so a release run twice would show as -1 instead of passing for 0.
    return () => this.holds.set(picture, (this.holds.get(picture) ?? 1) - 1);
  }
}

const picture: DecodedPicture = { source: document.createElement("canvas"), width: 40, height: 40 };

/** One picture in a cell, near or far as the grid says. */
function cell(loader: NetworkImageLoader, near: boolean) {
  return (
    <NetworkImageLoaderScope value={loader}>
      <div data-testid="cell">
        <FadeInNetworkImage url="a.jpg" displayWidth={100} near={near} />
      </div>
    </NetworkImageLoaderScope>
  );
}

/** One picture, said to be near and drawn; `place(near)` moves it. */
async function drawnOnce() {
  const loader = new CountingLoader();
  const view = render(cell(loader, true));
  const box = view.getByTestId("cell").firstElementChild!;
  // The load is requested during the first render, so its entry exists by now; the async `act`
  // lets the promise and the resulting state update finish before the test looks.
  await act(async () => loader.loads[0]!.resolve(picture));
  const place = (near: boolean) => view.rerender(cell(loader, near));
  return { loader, view, box, place };
}

describe("FadeInNetworkImage released when far", () => {
  beforeEach(() => {
    vi.spyOn(HTMLCanvasElement.prototype, "getContext").mockReturnValue(null);
  });

  it("draws only while near, lets go of the picture when far and draws it again from memory in the same box", async () => {
    const loader = new CountingLoader();
    const view = render(cell(loader, false));
    const box = view.getByTestId("cell").firstElementChild!;
    // Nothing is loaded or drawn while far.
    expect(loader.loads).toEqual([]);
    expect(box.querySelector("canvas")).toBeNull();

    view.rerender(cell(loader, true));
    expect(loader.loads.map((load) => load.url)).toEqual(["a.jpg"]);
    await act(async () => loader.loads[0]!.resolve(picture));
    expect(box.querySelector("canvas")).not.toBeNull();
    expect(loader.holds.get(picture)).toBe(1);

    view.rerender(cell(loader, false));
    expect(box.querySelector("canvas")).toBeNull();
    expect(box.querySelector("[data-photo-state]")).toBeNull();
    expect(loader.holds.get(picture)).toBe(0);
    // The same element keeps the place.
    expect(view.getByTestId("cell").firstElementChild).toBe(box);

    view.rerender(cell(loader, true));
    const canvas = box.querySelector("canvas");
    // Found in memory this time, so it appears without a fade and the load count stays at 1.
    expect(canvas?.dataset.faded).toBe("false");
    expect(loader.loads).toHaveLength(1);
    expect(loader.holds.get(picture)).toBe(1);
  });

  it("loads again, with its fade, a picture the memory dropped while it was far", async () => {
    const { loader, box, place } = await drawnOnce();
    place(false);
    // Dropped between the two moves, so the return finds nothing and asks a second time.
    loader.memory.clear();
    place(true);
    expect(box.querySelector("[data-photo-state]")?.getAttribute("data-photo-state")).toBe("loading");
    expect(loader.loads).toHaveLength(2);
    await act(async () => loader.loads[1]!.resolve(picture));
    expect(box.querySelector("canvas")?.dataset.faded).toBe("true");
  });

  it("frees the canvas's pixels when it lets go", async () => {
    const { box, place } = await drawnOnce();
    // Taken before the move, because the box no longer contains the canvas afterwards, though its
    // size can still be read.
    const canvas = box.querySelector("canvas")!;
    expect(canvas.width).toBe(40);
    place(false);
    expect([canvas.width, canvas.height]).toEqual([0, 0]);
  });
});
