import { fireEvent, render, screen } from "@testing-library/react";
import { MotionSettingsProvider, type DeviceTier } from "../../kit/motion/motion-settings";
import { preloadShaders, resetShaderSlotsForTests } from "../../kit/shaders/shader-slots";
import type { ShaderInstance } from "../../kit/shaders/shader-program";
import { FakePlatformLog } from "../../platform/device/log/fake-platform-log";
import { MembershipStatusCard } from "./membership-status-card";

vi.mock("../../kit/painters/painters", async (importOriginal) => ({
  ...(await importOriginal<object>()),
  EmberShaderPainter: () => <canvas data-testid="ember" />,
}));

async function loadEmber(loads: boolean): Promise<void> {
  resetShaderSlotsForTests();
  await preloadShaders({
    log: new FakePlatformLog(),
    fetchText: (path) => (loads || !path.includes("ember") ? Promise.resolve("void main(){}") : Promise.reject(new Error("404"))),
    compile: (path) => ({ path }) as unknown as ShaderInstance,
  });
}

function card(options: { rejected?: boolean; reduceMotion?: boolean; tier?: DeviceTier; onApplyAgain?: () => void } = {}) {
  const ui = (reduceMotion: boolean) => (
    <MotionSettingsProvider value={{ reduceMotion, tier: options.tier ?? "a" }}>
      <MembershipStatusCard rejected={options.rejected ?? false} onApplyAgain={options.onApplyAgain ?? (() => undefined)} />
    </MotionSettingsProvider>
  );
  const view = render(ui(options.reduceMotion ?? false));
  return { ...view, setReduceMotion: (on: boolean) => view.rerender(ui(on)) };
}

const glow = () => screen.getByTestId("membership-status-card").getAttribute("data-glow");

describe("MembershipStatusCard", () => {
  afterEach(() => resetShaderSlotsForTests());

  it("under review by default, with no button", async () => {
    await loadEmber(true);
    card();
    expect(screen.getByText("Your application is being reviewed")).toBeInTheDocument();
    expect(screen.getByTestId("membership-status-card").textContent).toMatch(/application under review/i);
    expect(screen.queryByRole("button")).toBeNull();
  });

  it("rejected: its texts and Apply again, which asks the shell", async () => {
    await loadEmber(true);
    const onApplyAgain = vi.fn();
    card({ rejected: true, onApplyAgain });
    expect(screen.getByText("Your application was not approved")).toBeInTheDocument();
    fireEvent.click(screen.getByRole("button", { name: "Apply again" }));
    expect(onApplyAgain).toHaveBeenCalledOnce();
  });

  it.each([
    ["tier a with the program", { tier: "a" as const }, true, "ember"],
    ["tier c", { tier: "c" as const }, true, "line"],
    ["reduce-motion", { reduceMotion: true }, true, "line"],
    ["the program missing, even at tier a", { tier: "a" as const }, false, "line"],
  ])("%s: %s", async (_, options, loads, expected) => {
    await loadEmber(loads);
    card(options);
    expect(glow()).toBe(expected);
  });

  it("reduce-motion switched on and off: the line, then a fresh glow from 0", async () => {
    await loadEmber(true);
    const view = card();
    expect(screen.getByTestId("ember")).toBeInTheDocument();
    view.setReduceMotion(true);
    expect(screen.queryByTestId("ember")).toBeNull();
    view.setReduceMotion(false);
    expect(screen.getByTestId("ember").parentElement).toHaveAttribute("data-ember-time", "0.0");
  });
});
