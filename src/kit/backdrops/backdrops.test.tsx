/*
 * Checks how the two scene backdrops are built: which picture or painted scene they show, and in
 * what order their layers lie.
 */
import { fireEvent, render } from "@testing-library/react";
import { BandedImageHeader } from "./banded-image-header";
import { SceneImageBackdrop } from "./scene-image-backdrop";

describe("scene backdrops", () => {
  it("a missing asset picture gives way to the painted scene, under the same scrim", () => {
    const { container, getByText } = render(
      <SceneImageBackdrop kind="flags" imageName="missing.jpg">
        <p>child</p>
      </SceneImageBackdrop>,
    );
    const image = container.querySelector("img")!;
    expect(image.getAttribute("src")).toMatch(/assets\/images\/missing\.jpg$/);
    // The error is fired by hand, so the fallback does not depend on a real request failing.
    fireEvent.error(image);
    expect(container.querySelector("img")).toBeNull();
    expect(container.querySelector("canvas")).not.toBeNull();
    // Later children are painted over earlier ones, so the scrim at index 2 darkens the scene at
    // index 1 but leaves the child at index 3 clear.
    const layers = Array.from(container.firstElementChild!.children);
    // gradient, scene, scrim, child - in that order, the child on top.
    expect(layers).toHaveLength(4);
    expect(layers[1]!.querySelector("canvas")).not.toBeNull();
    expect(layers[2]!.className).toContain("scrim");
    expect(layers[3]).toContainElement(getByText("child"));
  });

  it("without an image name paints the scene and requests no picture", () => {
    const { container } = render(<SceneImageBackdrop kind="skyline" />);
    expect(container.querySelector("img")).toBeNull();
    expect(container.querySelector("canvas")).not.toBeNull();
  });

  it.each([
    [false, "top", "fadeDown"],
    [true, "bottom", "fadeUp"],
  ])("a band with at-bottom %s lies along the %s and melts towards the page", (atBottom, edge, fade) => {
    // A numeric height gains a unit, so 260 becomes "260px"; 0.35 lies within 0 to 1 and passes
    // the clamp unchanged.
    const { container } = render(<BandedImageHeader kind="skyline" imageName="committee_band.jpg" height={260} atBottom={atBottom} opacity={0.35} />);
    const band = container.querySelector<HTMLElement>("[data-band]")!;
    expect(band.dataset.band).toBe(edge);
    expect(band.style.blockSize).toBe("260px");
    expect(band.style.opacity).toBe("0.35");
    // The fade has to be the band's last child to lie over the picture. Its class is matched in
    // part because the element also carries the shared layer class.
    expect(band.lastElementChild!.className).toContain(fade);
  });
});
