/*
 * Checks that a press runs the installed selection click before the button's own action, and that
 * the `primary` prop decides the look and the label's colour.
 */
import { screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { renderApp } from "../../../test/render-app";
import { installSelectionClick } from "../motion/haptics";
import { PrimaryButton } from "./primary-button";

// The installed click outlives a test, so a no-op replaces it; otherwise later presses would still
// push into a finished test's `order` array.
afterEach(() => installSelectionClick(() => undefined));

describe("PrimaryButton", () => {
  it("is a button named by its label that clicks before its action", async () => {
    const order: string[] = [];
    installSelectionClick(() => void order.push("click"));
    renderApp({ view: <PrimaryButton label="Get started" onTap={() => order.push("tap")} /> });
    await userEvent.click(screen.getByRole("button", { name: "Get started" }));
    expect(order).toEqual(["click", "tap"]);
  });

  // An omitted `primary` falls back to true, so undefined must give the filled look.
  it.each([
    { primary: undefined, variant: "primary", color: "#F7F5F4" },
    { primary: false, variant: "outlined", color: "#CFC9C7" },
  ])("primary $primary draws the $variant look with its label in $color", ({ primary, variant, color }) => {
    renderApp({ view: <PrimaryButton label="Continue" primary={primary} onTap={() => undefined} /> });
    const label = screen.getByText("Continue");
    expect(label).toHaveStyle({ color, fontSize: "17px" });
    expect(label.parentElement).toHaveAttribute("data-variant", variant);
  });
});
