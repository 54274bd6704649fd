/*
 * Checks how the answers to three media queries become two flags. The helper scripts matchMedia
 * and keeps its listeners by query, so a test can flip an answer, see the subscribers called and
 * look for listeners left behind.
 */
import { webAccessibilityFlags } from "./web-accessibility-flags";

/** A matchMedia whose answers a test sets, telling the lists' listeners on change. */
function mediaQueries(initial: Record<string, boolean>) {
  const answers = { ...initial };
  const listeners = new Map<string, Set<() => void>>();
  const matchMedia = (query: string) => ({
    // A getter, because webAccessibilityFlags asks for its lists once and then rereads them; a
    // plain field would keep the answer from before the change.
    get matches() {
      return answers[query] ?? false;
    },
    addEventListener: (_type: string, listener: () => void) => {
      if (!listeners.has(query)) listeners.set(query, new Set());
      listeners.get(query)!.add(listener);
    },
    removeEventListener: (_type: string, listener: () => void) => listeners.get(query)?.delete(listener),
  });
  const change = (query: string, matches: boolean) => {
    answers[query] = matches;
    // The answer is set before the listeners run, so one that reads the flags sees the new state.
    for (const listener of listeners.get(query) ?? []) listener();
  };
  return { win: { matchMedia } as unknown as Pick<Window, "matchMedia">, change, listeners };
}

describe("the web accessibility flags", () => {
  it.each([
    [{}, { reduceMotion: false, highContrast: false }],
    [{ "(prefers-reduced-motion: reduce)": true }, { reduceMotion: true, highContrast: false }],
    [{ "(prefers-contrast: more)": true }, { reduceMotion: false, highContrast: true }],
    [{ "(forced-colors: active)": true }, { reduceMotion: false, highContrast: true }],
  ])("read %o as %o", (answers, expected) => {
    expect(webAccessibilityFlags(mediaQueries(answers).win).value).toEqual(expected);
  });

  it("tells subscribers of a change, keeps the same value object until one, and unsubscribes", () => {
    const media = mediaQueries({});
    const flags = webAccessibilityFlags(media.win);
    const first = flags.value;
    expect(flags.value).toBe(first);
    const listener = vi.fn();
    const stop = flags.subscribe(listener);
    media.change("(prefers-contrast: more)", true);
    expect(listener).toHaveBeenCalledTimes(1);
    expect(flags.value).toEqual({ reduceMotion: false, highContrast: true });
    // The value is reread on access and replaced only when a flag differs, so the object held from
    // before the change is no longer returned.
    expect(flags.value).not.toBe(first);
    stop();
    // Subscribing listened on all three queries, so stopping has to empty three sets.
    expect([...media.listeners.values()].every((set) => set.size === 0)).toBe(true);
  });

  it("reads every flag as off where media queries cannot be asked", () => {
    expect(webAccessibilityFlags({} as Pick<Window, "matchMedia">).value).toEqual({ reduceMotion: false, highContrast: false });
  });
});
