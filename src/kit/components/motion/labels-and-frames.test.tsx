/*
 * Renders each decorated component on its own and checks by position in the DOM that the
 * decoration is hidden from assistive technology while the content beside it stays reachable.
 */
import { render, screen } from "@testing-library/react";
import { BracketFrame } from "./bracket-frame";
import { StatusDotLabel } from "./status-dot-label";

describe("StatusDotLabel", () => {
  it("puts a decorative dot before the label, set as a soft-crimson eyebrow", () => {
    const { container } = render(<StatusDotLabel label="Members only" />);
    // The label goes in as mixed case but is looked up in capitals, so the upper-casing has to
    // happen in the text itself; a CSS text-transform would not satisfy this query.
    expect(screen.getByText("MEMBERS ONLY")).toHaveStyle({ color: "#F2707A", fontSize: "10px" });
    const [dot, label] = Array.from(container.firstElementChild!.children);
    expect(dot).toHaveAttribute("aria-hidden", "true");
    expect(label).toHaveTextContent("MEMBERS ONLY");
  });
});

describe("BracketFrame", () => {
  it("keeps the child as it is and paints the brackets on a layer that takes no input", () => {
    render(
      <BracketFrame inset={8} highlighted>
        <button type="button">Inside</button>
      </BracketFrame>,
    );
    const child = screen.getByRole("button", { name: "Inside" });
    const frame = child.parentElement!;
    expect(frame.firstElementChild).toBe(child);
    const layer = frame.lastElementChild!;
    expect(layer).toHaveAttribute("aria-hidden", "true");
    expect(layer.querySelector("canvas")).not.toBeNull();
  });
});
