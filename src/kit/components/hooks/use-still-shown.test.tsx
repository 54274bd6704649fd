/*
 * Checks that the ref from useStillShown reads true from the first render until unmount and false
 * afterwards. Small components pass the ref out to the test, which can then read it after the view
 * has gone. The cases cover StrictMode's repeated effects, a child's effect that runs before its
 * parent's, and a promise that settles late.
 */
import { render } from "@testing-library/react";
import { StrictMode, useEffect, type RefObject } from "react";
import { useStillShown } from "./use-still-shown";

/** Hands its ref out and reports what it read in its own mount effect. */
function Probe(props: { readonly onRef: (shown: RefObject<boolean>) => void; readonly onMountRead?: (value: boolean) => void }) {
  const shown = useStillShown();
  // Called during render, so the test holds the ref before any effect has run.
  props.onRef(shown);
  const { onMountRead } = props;
  useEffect(() => {
    onMountRead?.(shown.current);
  }, [shown, onMountRead]);
  return null;
}

describe("useStillShown", () => {
  it.each([
    ["plain", false],
    ["StrictMode", true],
  ])("%s: shown while mounted, cleared for good on unmount", (_mode, strict) => {
    let shown: RefObject<boolean> | null = null;
    const reads: boolean[] = [];
    const ui = <Probe onRef={(ref) => (shown = ref)} onMountRead={(value) => reads.push(value)} />;
    const view = render(strict ? <StrictMode>{ui}</StrictMode> : ui);
    // StrictMode's simulated unmount and re-mount leaves it set.
    expect(reads.every(Boolean)).toBe(true);
    // In development StrictMode runs mount effects twice, hence two reads. Both must be true, so
    // the hook has to set the ref again after the simulated unmount.
    expect(reads).toHaveLength(strict ? 2 : 1);
    expect(shown!.current).toBe(true);
    view.rerender(strict ? <StrictMode>{ui}</StrictMode> : ui);
    expect(shown!.current).toBe(true);
    view.unmount();
    expect(shown!.current).toBe(false);
  });

  it("already reads true in a child's mount effect, which runs before the view's own", () => {
    const reads: boolean[] = [];
    function Child(props: { readonly parent: RefObject<boolean> }) {
      useEffect(() => {
        // The parent's effect has not run yet at this point, so true can only be the ref's initial
        // value.
        reads.push(props.parent.current);
      }, [props.parent]);
      return null;
    }
    function Parent() {
      return <Child parent={useStillShown()} />;
    }
    render(<Parent />);
    expect(reads).toEqual([true]);
  });

  it("a wait that ends after the view has gone sees it gone", async () => {
    let shown: RefObject<boolean> | null = null;
    // The promise executor runs synchronously, so finish is assigned before it is called.
    let finish!: () => void;
    const wait = new Promise<void>((resolve) => (finish = resolve));
    const view = render(<Probe onRef={(ref) => (shown = ref)} />);
    // The ref is read inside the callback, after the unmount below. Reading it here would give
    // true.
    const late = wait.then(() => shown!.current);
    view.unmount();
    finish();
    await expect(late).resolves.toBe(false);
  });
});
