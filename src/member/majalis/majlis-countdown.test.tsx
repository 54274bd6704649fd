/*
 * Checks the countdown's text and its ticking on a fake clock. The text cases call the formatter
 * directly; the component cases mount it inside motion settings, advance the clock inside act so
 * that React applies the tick, and then read the label or the digit elements. Real timers are
 * restored after each component test.
 */
import { act, render, screen } from "@testing-library/react";
import { MotionSettingsProvider } from "../../kit/motion/motion-settings";
import { countdownText, MajlisCountdown } from "./majlis-countdown";

const second = 1000;
const hour = 3600 * second;

describe("countdownText", () => {
  // The first row is 3 × 24 + 4 = 76 hours, unwrapped. In the third, 59,999 ms is rounded down to
  // 59 seconds, and the last clamps a negative remainder to zero.
  it.each([
    [3 * 24 * hour + 4 * hour + 5 * 60 * second + 6 * second, "76:05:06"],
    [100 * hour, "100:00:00"],
    [59 * second + 999, "00:00:59"],
    [0, "00:00:00"],
    [-5 * hour, "00:00:00"],
  ])("%s ms", (ms, text) => {
    expect(countdownText(ms)).toBe(text);
  });
});

describe("MajlisCountdown", () => {
  beforeEach(() => {
    vi.useFakeTimers();
    vi.setSystemTime(new Date("2025-03-08T12:00:00Z"));
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  const mount = (target: Date, reduceMotion = false) =>
    render(
      <MotionSettingsProvider value={{ tier: "a", reduceMotion }}>
        <MajlisCountdown target={target} />
      </MotionSettingsProvider>,
    );
  // Reads the label rather than the text content, because a flipping digit holds its old and new
  // characters together.
  const shown = () => screen.getByRole("timer").getAttribute("aria-label");

  it("ticks once a second, keeps one timer, shows a new target at once and keeps ticking past it", () => {
    const start = Date.now();
    const view = mount(new Date(start + 3 * second));
    expect(shown()).toBe("00:00:03");
    expect(vi.getTimerCount()).toBe(1);
    act(() => {
      vi.advanceTimersByTime(second);
    });
    expect(shown()).toBe("00:00:02");
    act(() => {
      vi.advanceTimersByTime(500);
    });
    view.rerender(
      <MotionSettingsProvider value={{ tier: "a", reduceMotion: false }}>
        <MajlisCountdown target={new Date(start + hour)} />
      </MotionSettingsProvider>,
    );
    // 1.5 s have passed: the new target is measured against the clock now, before any tick.
    expect(shown()).toBe("00:59:58");
    expect(vi.getTimerCount()).toBe(1);
    view.rerender(
      <MotionSettingsProvider value={{ tier: "a", reduceMotion: false }}>
        <MajlisCountdown target={new Date(start)} />
      </MotionSettingsProvider>,
    );
    // The target now lies 1.5 s in the past, so the remainder is clamped. The later ticks must
    // neither go negative nor stop the interval.
    expect(shown()).toBe("00:00:00");
    act(() => {
      vi.advanceTimersByTime(5 * second);
    });
    expect(shown()).toBe("00:00:00");
    expect(vi.getTimerCount()).toBe(1);
  });

  it("leaves no timer behind when removed", () => {
    const view = mount(new Date(Date.now() + hour));
    expect(vi.getTimerCount()).toBe(1);
    view.unmount();
    expect(vi.getTimerCount()).toBe(0);
  });

  it("hides the single characters from accessibility and flips only changed digits; reduce-motion changes them in place", () => {
    const view = mount(new Date(Date.now() + 12 * second));
    const row = screen.getByRole("timer");
    expect([...row.children].every((child) => child.getAttribute("aria-hidden") === "true")).toBe(true);
    act(() => {
      vi.advanceTimersByTime(second);
    });
    // From 00:00:12 to 00:00:11 just the last character differs, so exactly one digit has an
    // entering element.
    expect(row.querySelectorAll("[class*=entering]")).toHaveLength(1);
    view.unmount();
    mount(new Date(Date.now() + 12 * second), true);
    act(() => {
      vi.advanceTimersByTime(second);
    });
    expect(screen.getByRole("timer").querySelectorAll("[class*=entering]")).toHaveLength(0);
    expect(screen.getByRole("timer").textContent).toBe("00:00:11");
  });
});
