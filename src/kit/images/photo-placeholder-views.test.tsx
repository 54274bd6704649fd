/*
 * Renders the photo placeholders and checks what a screen reader meets there: the retry tile as
 * one labelled button, the loading and missing boxes as hidden decoration.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import { PhotoLoadingPlaceholder, PhotoMissingPlaceholder, PhotoRetryTile } from "./photo-placeholder-views";

describe("photo placeholder views", () => {
  it("the retry tile is one labelled button that runs the retry action", () => {
    const retry = vi.fn();
    render(<PhotoRetryTile onRetry={retry} />);
    const button = screen.getByRole("button", { name: "This photograph did not load. Tap to try again." });
    fireEvent.click(button);
    expect(retry).toHaveBeenCalledTimes(1);
    // The visible message is not read a second time after the button's label.
    expect(button.querySelector("svg")?.closest("[aria-hidden=true]")).not.toBeNull();
  });

  it("the loading and missing placeholders are decoration, the missing one with the photo-library mark", () => {
    const { container } = render(
      <>
        <PhotoLoadingPlaceholder />
        <PhotoMissingPlaceholder />
      </>,
    );
    // A fragment adds no element of its own, so the container's children are the two placeholders
    // in the order written.
    const [loading, empty] = Array.from(container.children);
    expect(loading).toHaveAttribute("aria-hidden", "true");
    // With both boxes hidden, the svg is what tells a missing photograph from one still loading.
    expect(loading!.childElementCount).toBe(0);
    expect(empty).toHaveAttribute("aria-hidden", "true");
    expect(empty!.querySelector("svg")).not.toBeNull();
  });
});
