/*
 * Scrolls a 150-photograph album to its end and back, checking that distant cells drop their
 * pictures, regain them when near, and leave the layout untouched. gridState takes a snapshot of
 * the grid at the top, at the end and at the top again, and the later two are compared with the
 * first. scrollAlbumTo moves between those positions and returns once one cell is drawn and
 * another released. A layout-shift recorder, installed before the page's own scripts, supplies the
 * second proof that nothing moved.
 */
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { browserForTests, screenshot } from "./support/browser";
import { openAlbumRow, openGalleryTab } from "./support/gallery-pages";
import { settle } from "./support/settle";

const browser = browserForTests();

interface GridState {
  /** Cells holding a drawn picture, by index. */
  readonly drawn: number[];
  /** Each cell's top within the grid, and its height. */
  readonly places: { top: number; height: number }[];
  /**
   * Taken from the album page's inner scroller, not from the window.
   */
  readonly scrollTop: number;
  readonly gridHeight: number;
}

/**
 * Everything is read in one evaluate call, so the values describe the same moment.
 */
function gridState(page: Page): Promise<GridState> {
  return page.evaluate(() => {
    const grid = document.querySelector<HTMLElement>("[data-testid=album-photo-grid]")!;
    const cells = [...grid.children] as HTMLElement[];
    const gridTop = grid.getBoundingClientRect().top;
    const scroller = grid.closest<HTMLElement>("[data-testid=album-page]")!.querySelector<HTMLElement>("div[class*=scroller]")!;
    return {
      drawn: cells.flatMap((cell, index) => (cell.querySelector("[data-photo-state=ready]") ? [index] : [])),
      places: cells.map((cell) => {
        const box = cell.getBoundingClientRect();
        // Tops are relative to the grid, so snapshots at different scroll positions can be
        // compared directly: a cell at 900 with the grid at -300 gives 1200. Rounding removes
        // subpixel noise.
        return { top: Math.round(box.top - gridTop), height: Math.round(box.height) };
      }),
      scrollTop: scroller.scrollTop,
      gridHeight: Math.round(grid.getBoundingClientRect().height),
    };
  });
}

/** Scrolls the album page to `top` and waits until the cells around it are drawn and the far ones let go. */
async function scrollAlbumTo(page: Page, top: number, drawnCell: number, releasedCell: number): Promise<void> {
  await page.evaluate((top) => {
    const scroller = document.querySelector("[data-testid=album-page] div[class*=scroller]")!;
    scroller.scrollTop = top;
  }, top);
  // Both conditions must hold in the same check. Waiting for the drawn cell alone could return
  // while the far cell still held its picture.
  await page.waitForFunction(
    ({ drawnCell, releasedCell }) => {
      const cells = document.querySelector("[data-testid=album-photo-grid]")!.children;
      return cells[drawnCell]?.querySelector("[data-photo-state=ready]") && !cells[releasedCell]?.querySelector("[data-photo-state=ready]");
    },
    { drawnCell, releasedCell },
  );
}

describe("a long album grid", () => {
  it("lets cells far from view go of their drawing and draws them again as they come near, without moving anything", async () => {
    const { page, errors, close } = await openGalleryTab(browser(), "en", async (page) => {
      // Every shift of layout, as it happens.
      await page.addInitScript(() => {
        // The array lives on window so that later evaluate calls can read its length.
        const shifts: number[] = [];
        (window as unknown as { __shifts: number[] }).__shifts = shifts;
        new PerformanceObserver((list) => list.getEntries().forEach((entry) => shifts.push((entry as unknown as { value: number }).value))).observe({ type: "layout-shift" });
      });
    });
    await openAlbumRow(page, "seed-album-large");
    const grid = page.getByTestId("album-photo-grid");
    // The last cell is far below the screen, so the wait is for its presence in the DOM, not for
    // it to come into view.
    await grid.getByRole("button", { name: "150 of 150" }).waitFor({ state: "attached" });
    await page.waitForFunction(() => document.querySelector("[data-testid=album-photo-grid]")!.children[0]?.querySelector("[data-photo-state=ready]"));
    await settle(page);
    const atTop = await gridState(page);
    expect(atTop.places).toHaveLength(150);
    // Also protects the limit below: Math.max of an empty list is -Infinity, which would pass it.
    expect(atTop.drawn).toContain(0);
    // Far cells are not drawn to begin with: at most the screen and two heights below it.
    expect(Math.max(...atTop.drawn)).toBeLessThan(40);
    // Counted after the page has settled, so shifts during loading are not held against the
    // scrolling.
    const shiftsBefore = await page.evaluate(() => (window as unknown as { __shifts: number[] }).__shifts.length);

    // The scroll position is later expected to equal this value exactly, so it has to lie within
    // the scroller's range; the browser would clamp a larger one.
    const far = atTop.gridHeight - 844;
    await scrollAlbumTo(page, far, 149, 0);
    const atEnd = await gridState(page);
    expect(atEnd.drawn).toContain(149);
    // With cell 149 drawn and no drawn index at 100 or below, the first screens have been
    // released, not merely added to.
    expect(Math.min(...atEnd.drawn)).toBeGreaterThan(100);
    await screenshot(page, "album-large-scrolled-en");

    // The same wait with the cells swapped: 0 must be drawn again and 149 let go.
    await scrollAlbumTo(page, 0, 0, 149);
    const back = await gridState(page);
    expect(back.drawn).toContain(0);
    expect(Math.max(...back.drawn)).toBeLessThan(40);
    // Every cell kept its place and size, and the scroll stayed where it was put.
    for (const state of [atEnd, back]) {
      expect(state.places).toEqual(atTop.places);
      expect(state.gridHeight).toBe(atTop.gridHeight);
    }
    expect(atEnd.scrollTop).toBe(far);
    expect(back.scrollTop).toBe(0);
    expect(await page.evaluate(() => (window as unknown as { __shifts: number[] }).__shifts.length)).toBe(shiftsBefore);
    expect(errors).toEqual([]);
    await close();
  });
});
