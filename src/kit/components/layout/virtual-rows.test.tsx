/*
 * Checks which rows VirtualRows builds, where it places them and how it keys them. The test DOM
 * does no layout, so the sizes and positions the list reads are replaced by a fixed phone-like
 * geometry that follows scrollTop. Rows sits in a scroller under a 200-px header, and scrollTo
 * moves it and fires the event the list listens for. With rows of 100 px, gaps of 10 and no
 * overscan, unmeasured rows start 110 px apart, which gives the expected indexes.
 */
import { fireEvent, render, screen, within } from "@testing-library/react";
import { useRef, useState, type Key } from "react";
import { VirtualRows, type RowHeights } from "./virtual-rows";

/** The scroller shows 800 px; the rows start 200 px into its content. */
function layOutLikeAPhone() {
  vi.spyOn(HTMLElement.prototype, "clientHeight", "get").mockImplementation(function (this: HTMLElement) {
    return this.dataset.testid === "scroller" ? 800 : 0;
  });
  vi.spyOn(Element.prototype, "getBoundingClientRect").mockImplementation(function (this: Element) {
    const scroller = this.closest<HTMLElement>("[data-testid=scroller]");
    // The scroller's own top is 0 and its direct children start at 200 minus the scroll offset.
    // Scrolled to 920, the rows are at -720, so the list sees the span from 720 to 1520.
    const top = scroller && this !== scroller && this.parentElement === scroller ? 200 - scroller.scrollTop : 0;
    return DOMRect.fromRect({ x: 0, y: top, width: 390, height: 0 });
  });
}

// The spies sit on shared prototypes and would otherwise carry over into later tests.
afterEach(() => vi.restoreAllMocks());

function Rows(props: { readonly ids: readonly string[]; readonly heights?: RowHeights; readonly asList?: boolean }) {
  const scroller = useRef<HTMLDivElement>(null);
  return (
    <div ref={scroller} data-testid="scroller">
      <div style={{ blockSize: 200 }} />
      <VirtualRows
        count={props.ids.length}
        estimatedHeight={100}
        gap={10}
        overscan={0}
        scroller={scroller}
        rowKey={(index) => props.ids[index]!}
        measuredHeights={props.heights}
        asList={props.asList ?? true}
        renderRow={(index) => <Counter id={props.ids[index]!} />}
      />
    </div>
  );
}

/** A row with state of its own, to see whether the state follows its row. */
function Counter(props: { readonly id: string }) {
  const [taps, setTaps] = useState(0);
  return <button onClick={() => setTaps(taps + 1)}>{`${props.id} ${taps}`}</button>;
}

const ids = (count: number, prefix = "r") => Array.from({ length: count }, (_, i) => `${prefix}${i}`);
const built = () => screen.getAllByRole("listitem").map((item) => [item.textContent, item.getAttribute("aria-posinset"), item.getAttribute("aria-setsize")]);
const scrollTo = (top: number) => {
  const scroller = screen.getByTestId("scroller");
  // Setting scrollTop alone does not make the list recalculate; its handler runs on the scroll
  // event.
  scroller.scrollTop = top;
  fireEvent.scroll(scroller);
};

describe("VirtualRows", () => {
  it("builds the rows in view only, in order, each telling its place in the whole list", () => {
    layOutLikeAPhone();
    render(<Rows ids={ids(500)} />);
    // 800 px of view below a 200-px header: rows 0 to 5 (tops 0, 110, ... 550).
    expect(built()).toEqual([0, 1, 2, 3, 4, 5].map((i) => [`r${i} 0`, String(i + 1), "500"]));

    // The span is 27500 to 28300. Row 249 ends at 27490 and is left out, while row 257 starts at
    // 28270 and is the last to reach in.
    scrollTo(200 + 110 * 250);
    expect(built().map(([text]) => text)).toEqual(["r250 0", "r251 0", "r252 0", "r253 0", "r254 0", "r255 0", "r256 0", "r257 0"]);
    // The list is as tall as all its rows, so the last one can be scrolled to.
    expect(screen.getByRole("list").style.blockSize).toBe("54990px");
    // The total is 500 * 100 + 499 * 10 = 54990, with no gap after the last row.
    scrollTo(200 + 54_990 - 800);
    expect(built().at(-1)).toEqual(["r499 0", "500", "500"]);
  });

  it("lays out with the heights kept from before, so an offset brought back finds the same rows", () => {
    layOutLikeAPhone();
    // The keys must equal what rowKey returns, or the list falls back to an assumed height.
    const kept: RowHeights = new Map<Key, number>([
      ["r0", 400],
      ["r1", 300],
    ]);
    render(<Rows ids={ids(50)} heights={kept} />);
    const tops = () => screen.getAllByRole("listitem").map((item) => [item.textContent, item.style.insetBlockStart]);
    // Row 1 starts at 400 + 10 = 410. Row 2 would start at 720, below the visible end at 600, so
    // only two rows are built.
    expect(tops()).toEqual([
      ["r0 0", "0"],
      ["r1 0", "410px"],
    ]);
    // Row 1 ends at 710, just above the new top of 720, so row 2 comes first.
    scrollTo(200 + 720);
    expect(tops()[0]).toEqual(["r2 0", "720px"]);
  });

  it("a row keeps its own state when rows are added before it", () => {
    layOutLikeAPhone();
    const view = render(<Rows ids={["b", "c"]} />);
    fireEvent.click(screen.getByText("c 0"));
    // Row c moves from index 1 to 2 and keeps its tap because its key is its id. Keyed by
    // position, the tap would have passed to b.
    view.rerender(<Rows ids={["a", "b", "c"]} />);
    expect(built().map(([text, place]) => `${text}@${place}`)).toEqual(["a 0@1", "b 0@2", "c 1@3"]);
  });

  it("without list semantics the rows are plain blocks", () => {
    layOutLikeAPhone();
    render(<Rows ids={ids(3)} asList={false} />);
    expect(screen.queryByRole("list")).not.toBeInTheDocument();
    expect(within(screen.getByTestId("scroller")).getAllByRole("button")).toHaveLength(3);
  });
});
