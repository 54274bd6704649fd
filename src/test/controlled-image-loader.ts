import type { DecodedPicture, NetworkImageLoader, PictureShownBy } from "../kit/images/network-image-loader";

/** A loader whose loads the test settles by hand, with a memory it fills itself ("width url" keys). */
export class ControlledLoader implements NetworkImageLoader {
  readonly loads: { url: string; width: number | null; shownBy: PictureShownBy | undefined; resolve: (p: DecodedPicture) => void; reject: (e: Error) => void }[] = [];
  readonly evicted: string[] = [];
  readonly memory = new Map<string, DecodedPicture>();
  readonly budgets: number[] = [];

  peek(url: string, width: number | null) {
    return this.memory.get(`${width} ${url}`) ?? null;
  }
  load(url: string, width: number | null, shownBy?: PictureShownBy) {
    return new Promise<DecodedPicture>((resolve, reject) => this.loads.push({ url, width, shownBy, resolve, reject }));
  }
  evict(url: string) {
    this.evicted.push(url);
  }
  setByteBudget(bytes: number) {
    this.budgets.push(bytes);
  }
}

/** A decoded picture to hand out; drawing it is left to a stubbed canvas. */
export function testPicture(): DecodedPicture {
  return { source: document.createElement("canvas"), width: 10, height: 10 };
}
