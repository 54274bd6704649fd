/*
 * Checks that a scroll offset outlives the page it came from, by mounting the same list twice
 * under one PageStorageBucket, and that the hook also works with no bucket above it.
 */
import { fireEvent, render } from "@testing-library/react";
import { useRef } from "react";
import { PageStorage, PageStorageBucket, useStoredScrollOffset } from "./page-storage";

function List(props: { readonly storageKey: string }) {
  const scroller = useRef<HTMLDivElement>(null);
  useStoredScrollOffset(props.storageKey, scroller);
  return (
    <div ref={scroller} data-testid="scroller">
      <div style={{ blockSize: 5000 }} />
    </div>
  );
}

describe("page storage", () => {
  it("brings a page built anew back to the offset kept under its key", () => {
    const bucket = new PageStorageBucket();
    const first = render(
      <PageStorage bucket={bucket}>
        <List storageKey="majalis" />
      </PageStorage>,
    );
    const scroller = first.getByTestId("scroller");
    scroller.scrollTop = 640;
    // The hook writes the offset in its scroll listener, so the event must arrive before the
    // unmount removes that listener.
    fireEvent.scroll(scroller);
    first.unmount();
    expect(bucket.read("majalis")).toBe(640);

    const again = render(
      <PageStorage bucket={bucket}>
        <List storageKey="majalis" />
      </PageStorage>,
    );
    // The new element starts at 0; the 640 is applied in the hook's layout effect, which has run
    // when render returns.
    expect(again.getByTestId("scroller").scrollTop).toBe(640);
    expect(bucket.read("gallery-grid")).toBeUndefined();
  });

  it("without a bucket above it a page starts at the top and keeps nothing", () => {
    const view = render(<List storageKey="majalis" />);
    expect(view.getByTestId("scroller").scrollTop).toBe(0);
  });
});
