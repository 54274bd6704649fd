import { Subject } from "../stream";
import type { AsyncValue } from "./async-value";
import { family, futureProvider, overrideWithValue, provider, ProviderContainer, stateProvider, streamProvider } from "./container";

const microtasks = () => new Promise<void>((r) => setTimeout(r, 0));

describe("creation and overrides", () => {
  it("creates a value on first read only, once, and per container", () => {
    const create = vi.fn(() => ({ made: true }));
    const thing = provider(create);
    const a = new ProviderContainer();
    expect(create).not.toHaveBeenCalled();
    expect(a.read(thing)).toBe(a.read(thing));
    const b = new ProviderContainer();
    expect(b.read(thing)).not.toBe(a.read(thing));
    expect(create).toHaveBeenCalledTimes(2);
  });

  it("an override replaces the recipe, also for providers that watch it", () => {
    const base = provider<number>(() => {
      throw new Error("must be overridden");
    });
    const doubled = provider((ref) => ref.watch(base) * 2);
    const container = new ProviderContainer({ overrides: [overrideWithValue(base, 21)] });
    expect(container.read(doubled)).toBe(42);
    expect(() => new ProviderContainer().read(doubled)).toThrow("must be overridden");
  });

  it("a family makes one provider per key, by value for records", () => {
    let made = 0;
    const item = family((_ref, key: { id: string }) => {
      made += 1;
      return `item ${key.id}`;
    });
    const container = new ProviderContainer();
    expect(item({ id: "a" })).toBe(item({ id: "a" }));
    expect(container.read(item({ id: "a" }))).toBe("item a");
    container.read(item({ id: "a" }));
    container.read(item({ id: "b" }));
    expect(made).toBe(2);
  });

  it("a recipe that threw once is tried again on the next read", () => {
    let fail = true;
    const flaky = provider(() => {
      if (fail) throw new Error("not yet");
      return "ok";
    });
    const container = new ProviderContainer();
    expect(() => container.read(flaky)).toThrow("not yet");
    fail = false;
    expect(container.read(flaky)).toBe("ok");
  });

  it("a re-creation that throws does not leave the old value standing in", () => {
    const input = stateProvider(() => 1);
    const checked = provider((ref) => {
      const n = ref.watch(input);
      if (n < 0) throw new Error("negative");
      return n;
    });
    const container = new ProviderContainer();
    expect(container.read(checked)).toBe(1);
    container.set(input, -1);
    expect(() => container.read(checked)).toThrow("negative");
    expect(() => container.read(checked)).toThrow("negative");
    container.set(input, 2);
    expect(container.read(checked)).toBe(2);
  });
});

describe("watch, listen, set and invalidate", () => {
  it("re-creates a watching provider when what it watches changes, and tells listeners (previous, next)", () => {
    const count = stateProvider(() => 1);
    const label = provider<string>((ref) => `n=${ref.watch(count)}`);
    const container = new ProviderContainer();
    const seen: [string, string][] = [];
    container.listen(label, (previous, next) => seen.push([previous, next]));
    container.set(count, 2);
    container.update(count, (n) => n + 1);
    expect(seen).toEqual([
      ["n=1", "n=2"],
      ["n=2", "n=3"],
    ]);
  });

  it("read does not make a dependency", () => {
    const count = stateProvider(() => 1);
    const create = vi.fn((ref: { read: (p: typeof count) => number }) => ref.read(count));
    const snapshot = provider(create);
    const container = new ProviderContainer();
    container.listen(snapshot, () => undefined);
    container.set(count, 5);
    expect(container.read(snapshot)).toBe(1);
    expect(create).toHaveBeenCalledTimes(1);
  });

  it("fireImmediately calls back at once with the current value", () => {
    const container = new ProviderContainer();
    const listener = vi.fn();
    container.listen(stateProvider(() => "x"), listener, { fireImmediately: true });
    expect(listener).toHaveBeenCalledWith("x", "x");
  });

  it("setting an equal value tells nobody", () => {
    const state = stateProvider(() => 1);
    const container = new ProviderContainer();
    const listener = vi.fn();
    container.listen(state, listener);
    container.set(state, 1);
    expect(listener).not.toHaveBeenCalled();
  });

  it("invalidate runs onDispose, then re-creates at once when observed and lazily otherwise", () => {
    const log: string[] = [];
    let n = 0;
    const counter = provider((ref) => {
      n += 1;
      const mine = n;
      ref.onDispose(() => log.push(`dispose ${mine}`));
      log.push(`create ${mine}`);
      return mine;
    });
    const container = new ProviderContainer();
    container.read(counter);
    container.invalidate(counter);
    expect(log).toEqual(["create 1", "dispose 1"]); // nobody observes: not re-created yet
    expect(container.read(counter)).toBe(2);
    const listener = vi.fn();
    container.listen(counter, listener);
    container.invalidate(counter);
    expect(listener).toHaveBeenCalledWith(2, 3);
    expect(log).toEqual(["create 1", "dispose 1", "create 2", "dispose 2", "create 3"]);
  });

  it("ref.listen follows another provider for this provider's lifetime only", () => {
    const source = stateProvider(() => 0);
    const seen: number[] = [];
    const follower = provider((ref) => {
      ref.listen(source, (_previous, next) => seen.push(next));
      return null;
    });
    const container = new ProviderContainer();
    container.read(follower);
    container.set(source, 1);
    container.invalidate(follower);
    container.read(follower);
    container.set(source, 2);
    expect(seen).toEqual([1, 2]); // not twice for 2: the first subscription ended
  });

  it("setSelf after a re-creation is ignored (the old value's late callbacks)", () => {
    let late: ((v: string) => void) | undefined;
    const holder = provider<string>((ref) => {
      late ??= (v) => ref.setSelf(v);
      return "fresh";
    });
    const container = new ProviderContainer();
    container.read(holder);
    container.invalidate(holder);
    container.read(holder);
    late!("stale");
    expect(container.read(holder)).toBe("fresh");
  });
});

describe("lifetimes", () => {
  it("an auto-dispose provider is disposed once nothing listens; a process-lifetime one stays", async () => {
    const onDispose = vi.fn();
    const temporary = provider(
      (ref) => {
        ref.onDispose(onDispose);
        return {};
      },
      { autoDispose: true },
    );
    const lasting = provider(() => ({}));
    const container = new ProviderContainer();
    const stop = container.listen(temporary, () => undefined);
    container.read(lasting);
    await microtasks();
    expect(container.exists(temporary)).toBe(true);
    stop();
    await microtasks();
    expect(container.exists(temporary)).toBe(false);
    expect(onDispose).toHaveBeenCalledTimes(1);
    expect(container.exists(lasting)).toBe(true);
  });

  it("an auto-dispose provider watched by a living provider stays until that one stops watching it", async () => {
    const use = stateProvider(() => true);
    const inner = provider(() => "inner", { autoDispose: true });
    const outer = provider((ref) => (ref.watch(use) ? ref.watch(inner) : "none"));
    const container = new ProviderContainer();
    container.listen(outer, () => undefined);
    await microtasks();
    expect(container.exists(inner)).toBe(true);
    container.set(use, false);
    await microtasks();
    expect(container.exists(inner)).toBe(false);
  });

  it("dispose runs every onDispose and refuses later reads", () => {
    const onDispose = vi.fn();
    const thing = provider((ref) => ref.onDispose(onDispose));
    const container = new ProviderContainer();
    container.read(thing);
    container.dispose();
    expect(onDispose).toHaveBeenCalledTimes(1);
    expect(() => container.read(thing)).toThrow("disposed");
  });
});

describe("async values", () => {
  it("a stream provider is loading until the first event, then follows data and errors keeping the last value", () => {
    const subject = new Subject<number>();
    const numbers = streamProvider(() => subject);
    const container = new ProviderContainer();
    const states: AsyncValue<number>[] = [];
    container.listen(numbers, (_p, next) => states.push(next), { fireImmediately: true });
    subject.next(1);
    subject.error(new Error("offline"));
    expect(states[0]).toMatchObject({ isLoading: true, hasValue: false });
    expect(states[1]).toMatchObject({ isLoading: false, hasValue: true, value: 1 });
    expect(states[2]).toMatchObject({ hasError: true, hasValue: true, value: 1 });
  });

  it("a stream provider re-subscribes when re-created, keeping the previous value while it waits", () => {
    const sources: Subject<string>[] = [];
    const texts = streamProvider(() => {
      const s = new Subject<string>();
      sources.push(s);
      return s;
    });
    const container = new ProviderContainer();
    container.listen(texts, () => undefined);
    sources[0]!.next("first");
    container.invalidate(texts);
    expect(sources[0]!.observerCount).toBe(0);
    expect(container.read(texts)).toMatchObject({ isLoading: true, hasValue: true, value: "first" });
    sources[1]!.next("second");
    expect(container.read(texts)).toMatchObject({ isLoading: false, value: "second" });
  });

  it("a future provider keeps the previous value and error while it reloads", async () => {
    let attempt = 0;
    const answer = futureProvider(async () => {
      attempt += 1;
      if (attempt === 2) throw new Error("failed");
      return attempt;
    });
    const container = new ProviderContainer();
    container.listen(answer, () => undefined);
    await microtasks();
    expect(container.read(answer)).toMatchObject({ hasValue: true, value: 1 });
    container.invalidate(answer);
    await microtasks();
    expect(container.read(answer)).toMatchObject({ hasError: true, hasValue: true, value: 1 });
    container.invalidate(answer);
    expect(container.read(answer)).toMatchObject({ isLoading: true, hasError: true, value: 1 });
    await microtasks();
    expect(container.read(answer)).toMatchObject({ isLoading: false, hasError: false, value: 3 });
  });

  it("a future that finishes after its provider was re-created does not overwrite the new result", async () => {
    const resolvers: ((v: string) => void)[] = [];
    const slow = futureProvider(() => new Promise<string>((r) => resolvers.push(r)));
    const container = new ProviderContainer();
    container.listen(slow, () => undefined);
    container.invalidate(slow);
    resolvers[1]!("new");
    resolvers[0]!("old");
    await microtasks();
    expect(container.read(slow).value).toBe("new");
  });
});
