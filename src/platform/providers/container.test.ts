/*
 * Checks how a container creates, caches, re-creates and disposes provider values, and how a
 * change travels from a state provider through its watchers to the listeners. Tests that need a
 * container build a fresh one, so no cached value passes from one test to the next. Effects of
 * set, update and invalidate on observed plain providers are asserted right after the call, while
 * futures and auto-disposal are asserted after a timer turn. Async providers are read as
 * AsyncValue states, which can keep an earlier value and error through a reload.
 */
import { Subject } from "../stream";
import type { AsyncValue } from "./async-value";
import {
  DisposedRefError,
  family,
  futureFamily,
  futureProvider,
  overrideFamilyWith,
  overrideWith,
  overrideWithValue,
  provider,
  ProviderContainer,
  ProviderCycleError,
  type Ref,
  select,
  stateProvider,
  streamFamily,
  streamProvider,
} from "./container";

/**
 * A zero-delay timer fires after the microtask queue has drained, so awaiting this lets settled
 * promises and the callbacks chained on them finish before the next assertion.
 */
const microtasks = () => new Promise<void>((r) => setTimeout(r, 0));

describe("creation and overrides", () => {
  it("creates a value on first read only, once, and per container", () => {
    // Each call returns a new object, so the toBe checks below can tell a cached value from one
    // made again.
    const create = vi.fn(() => ({ made: true }));
    const thing = provider(create);
    const a = new ProviderContainer();
    expect(create).not.toHaveBeenCalled();
    expect(a.read(thing)).toBe(a.read(thing));
    const b = new ProviderContainer();
    expect(b.read(thing)).not.toBe(a.read(thing));
    // Four reads in all, three on a and one on b, but just one creation per container.
    expect(create).toHaveBeenCalledTimes(2);
  });

  it("an override replaces the recipe, also for providers that watch it", () => {
    // The real recipe throws, so the test passes only if the override keeps it from running at
    // all.
    const base = provider<number>(() => {
      throw new Error("must be overridden");
    });
    const doubled = provider((ref) => ref.watch(base) * 2);
    const container = new ProviderContainer({ overrides: [overrideWithValue(base, 21)] });
    expect(container.read(doubled)).toBe(42);
    // Without the override the error raised in base comes out through the watch in doubled and
    // reaches the reader.
    expect(() => new ProviderContainer().read(doubled)).toThrow("must be overridden");
  });

  it("a family makes one provider per key, by value for records", () => {
    let made = 0;
    const item = family((_ref, key: { id: string }) => {
      made += 1;
      return `item ${key.id}`;
    });
    const container = new ProviderContainer();
    // The two record literals are different objects. If they gave different providers, a caller
    // writing the key inline would get a new value on every call.
    expect(item({ id: "a" })).toBe(item({ id: "a" }));
    expect(container.read(item({ id: "a" }))).toBe("item a");
    container.read(item({ id: "a" }));
    container.read(item({ id: "b" }));
    // Four calls with key "a" to find the provider and three reads lead to two creations, one for
    // "a" and one for "b".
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
    // The recipe watches nothing, so no change can mark it stale. The next read has to retry
    // because the failure was not kept as a result.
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
    // Nobody listens to checked, so the failure shows when it is read. The earlier value 1 must
    // not be returned in its place.
    expect(() => container.read(checked)).toThrow("negative");
    // The input is still -1, so a second read must fail as well and not fall back to the value
    // from before the failure.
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
    // Without fireImmediately the first value is not announced, so "n=1" appears only as the
    // previous value of the first change.
    container.listen(label, (previous, next) => seen.push([previous, next]));
    container.set(count, 2);
    // The updater receives the current 2 and returns 3, which takes the label from "n=2" to "n=3".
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
    // Being observed matters here: an unobserved provider would stay unchanged until the next read
    // anyway, and that would hide a dependency made by mistake.
    container.listen(snapshot, () => undefined);
    container.set(count, 5);
    // The recipe ran while count was 1 and has not run since, so the value stays 1 although count
    // is now 5.
    expect(container.read(snapshot)).toBe(1);
    expect(create).toHaveBeenCalledTimes(1);
  });

  it("fireImmediately calls back at once with the current value", () => {
    const container = new ProviderContainer();
    const listener = vi.fn();
    container.listen(stateProvider(() => "x"), listener, { fireImmediately: true });
    // There is no earlier value at this point, so the current one is passed as both previous and
    // next.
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
      // A copy of the run number for this run. The dispose callback would otherwise log whatever n
      // had reached by the time it ran.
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
    // The listener is told during invalidate itself, with no read in between, because the provider
    // is now observed.
    expect(listener).toHaveBeenCalledWith(2, 3);
    // The old value is disposed before the new recipe runs, so a recipe can release a resource in
    // onDispose and take it again without the two overlapping.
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
    // Nothing observes the follower, so this read is what runs its recipe again and makes the
    // second subscription to source.
    container.read(follower);
    container.set(source, 2);
    expect(seen).toEqual([1, 2]); // not twice for 2: the first subscription ended
  });

  it("setSelf after a re-creation is ignored (the old value's late callbacks)", () => {
    let late: ((v: string) => void) | undefined;
    const holder = provider<string>((ref) => {
      // Assigned on the first run only, so after the re-creation late still holds the ref that
      // belongs to the discarded value.
      late ??= (v) => ref.setSelf(v);
      return "fresh";
    });
    const container = new ProviderContainer();
    container.read(holder);
    container.invalidate(holder);
    container.read(holder);
    // The call is ignored without throwing, unlike the ref methods that raise DisposedRefError
    // after a value was discarded.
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
    // Waits as long as the later disposal check does, which shows that the listener is what keeps
    // the provider and not just a lack of time.
    await microtasks();
    expect(container.exists(temporary)).toBe(true);
    stop();
    await microtasks();
    expect(container.exists(temporary)).toBe(false);
    expect(onDispose).toHaveBeenCalledTimes(1);
    // lasting was read once and never listened to, so having no listeners is not enough to dispose
    // a provider without autoDispose.
    expect(container.exists(lasting)).toBe(true);
  });

  it("an auto-dispose provider watched by a living provider stays until that one stops watching it", async () => {
    const use = stateProvider(() => true);
    const inner = provider(() => "inner", { autoDispose: true });
    // The second watch depends on the first: while use is true the recipe watches both providers,
    // and once it is false it no longer reaches inner. Dependencies therefore have to be collected
    // anew on each run.
    const outer = provider((ref) => (ref.watch(use) ? ref.watch(inner) : "none"));
    const container = new ProviderContainer();
    // Keeps outer observed, so the later set re-creates it at once and not on some later read.
    container.listen(outer, () => undefined);
    await microtasks();
    expect(container.exists(inner)).toBe(true);
    // outer runs again and returns "none", which takes away the only watcher inner had.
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
    // toThrow with a string looks for it anywhere in the message, so the rest of the wording is
    // free to change.
    expect(() => container.read(thing)).toThrow("disposed");
  });
});

describe("async values", () => {
  it("a stream provider is loading until the first event, then follows data and errors keeping the last value", () => {
    const subject = new Subject<number>();
    const numbers = streamProvider(() => subject);
    const container = new ProviderContainer();
    const states: AsyncValue<number>[] = [];
    // fireImmediately records the loading state as states[0]. Without it the list would start with
    // the first event and the indexes below would shift.
    container.listen(numbers, (_p, next) => states.push(next), { fireImmediately: true });
    subject.next(1);
    subject.error(new Error("offline"));
    expect(states[0]).toMatchObject({ isLoading: true, hasValue: false });
    expect(states[1]).toMatchObject({ isLoading: false, hasValue: true, value: 1 });
    // The error state is built on the one before it, so a screen can go on showing 1 beside the
    // error.
    expect(states[2]).toMatchObject({ hasError: true, hasValue: true, value: 1 });
  });

  it("a stream provider re-subscribes when re-created, keeping the previous value while it waits", () => {
    // Collects the subject of every run, so the test can address the old source at index 0 and the
    // new one at index 1.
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
    // The first subscription must end on re-creation, or the old source could still deliver events
    // into the new state.
    expect(sources[0]!.observerCount).toBe(0);
    expect(container.read(texts)).toMatchObject({ isLoading: true, hasValue: true, value: "first" });
    sources[1]!.next("second");
    expect(container.read(texts)).toMatchObject({ isLoading: false, value: "second" });
  });

  it("a future provider keeps the previous value and error while it reloads", async () => {
    // The first attempt gives 1, the second fails and the third gives 3, which takes the provider
    // through success, failure and recovery.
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
    // Checked before any waiting, while the third attempt is still pending: the error of attempt 2
    // and the value of attempt 1 are both still there.
    expect(container.read(answer)).toMatchObject({ isLoading: true, hasError: true, value: 1 });
    await microtasks();
    // A success replaces the whole state, so the old error is gone together with the old value.
    expect(container.read(answer)).toMatchObject({ isLoading: false, hasError: false, value: 3 });
  });

  it("a future that finishes after its provider was re-created does not overwrite the new result", async () => {
    const resolvers: ((v: string) => void)[] = [];
    // A promise executor runs synchronously, so both resolvers exist as soon as listen and
    // invalidate have returned: index 0 is the first run, index 1 its replacement.
    const slow = futureProvider(() => new Promise<string>((r) => resolvers.push(r)));
    const container = new ProviderContainer();
    container.listen(slow, () => undefined);
    container.invalidate(slow);
    // The newer future settles first and the older one last, the order in which a late result
    // would overwrite the current one if it were accepted.
    resolvers[1]!("new");
    resolvers[0]!("old");
    await microtasks();
    expect(container.read(slow).value).toBe("new");
  });
});

describe("a change reaches each dependent once, consistently", () => {
  it("a diamond is re-created once per change and its listener sees only the consistent value", () => {
    const a = stateProvider(() => 1);
    const b = provider<number>((ref) => ref.watch(a) * 1);
    const c = provider<number>((ref) => ref.watch(a) * 10);
    const builds: string[] = [];
    const d = provider<string>((ref) => {
      // The two factors make a half-updated state visible: with a at 2, a stale c would give
      // "2/10" instead of "2/20".
      const text = `${ref.watch(b)}/${ref.watch(c)}`;
      builds.push(text);
      return text;
    });
    const container = new ProviderContainer();
    const seen: string[] = [];
    container.listen(d, (_previous, next) => seen.push(next));
    container.set(a, 2);
    expect(seen).toEqual(["2/20"]);
    // One build for the listen and one for the change. A third would mean that b and c had each
    // triggered d separately.
    expect(builds).toEqual(["1/10", "2/20"]);
  });

  it("a dependent is not re-created when what it watches re-computes to the same value", () => {
    const n = stateProvider(() => 2);
    const isEven = provider((ref) => ref.watch(n) % 2 === 0);
    const label = vi.fn((ref: Ref<string>) => (ref.watch(isEven) ? "even" : "odd"));
    const container = new ProviderContainer();
    container.listen(provider(label), () => undefined);
    // 2 and 4 are both even, so isEven runs again but stays true and the label recipe is left
    // alone. The 5 below flips it.
    container.set(n, 4);
    container.set(n, 5);
    // The mock keeps the result of each run, so this list also proves that the recipe ran exactly
    // twice.
    expect(label.mock.results.map((r) => r.value as string)).toEqual(["even", "odd"]);
  });

  it("a dependent nobody observes is not re-created until it is read", () => {
    const n = stateProvider(() => 1);
    const create = vi.fn((ref: Ref<number>) => ref.watch(n) + 1);
    const next = provider(create);
    const container = new ProviderContainer();
    container.read(next);
    container.set(n, 2);
    // Two changes with no read between them cost one re-creation: the read below computes 3 + 1 =
    // 4 on the second call of create.
    container.set(n, 3);
    expect(create).toHaveBeenCalledTimes(1);
    expect(container.read(next)).toBe(4);
    expect(create).toHaveBeenCalledTimes(2);
  });

  it("a listener's own change is delivered after the current one, in order", () => {
    const a = stateProvider(() => 0);
    const container = new ProviderContainer();
    const seen: number[] = [];
    container.listen(a, (_p, next) => {
      // Sets 2 while 1 is still being delivered. If the nested change were delivered on the spot,
      // the second listener would hear 2 before 1.
      if (next === 1) container.set(a, 2);
    });
    container.listen(a, (_p, next) => seen.push(next));
    container.set(a, 1);
    expect(seen).toEqual([1, 2]);
  });
});

describe("failures stay with the provider that failed", () => {
  it("a dependent that throws while being re-created neither escapes set() nor silences the source's listeners", () => {
    const a = stateProvider(() => 0);
    const picky = provider((ref) => {
      if (ref.watch(a) === 1) throw new Error("no ones");
      return ref.watch(a);
    });
    const container = new ProviderContainer();
    const heard = vi.fn();
    const pickyErrors = vi.fn();
    // Listening makes picky re-create inside set(a, 1), which is where its error could otherwise
    // escape to the caller.
    container.listen(picky, () => undefined, { onError: pickyErrors });
    container.listen(a, heard);
    expect(() => container.set(a, 1)).not.toThrow();
    expect(heard).toHaveBeenCalledWith(0, 1);
    expect(pickyErrors).toHaveBeenCalledWith(new Error("no ones"));
    // The failure is passed to onError and is also kept for readers, who get the error and not the
    // earlier value 0.
    expect(() => container.read(picky)).toThrow("no ones");
    // A new source value is enough to recover, since picky still depends on a although its last
    // run threw.
    container.set(a, 2);
    expect(container.read(picky)).toBe(2);
  });

  it("a listener that throws is reported and every later listener still hears the change", () => {
    const reportError = vi.fn();
    const a = stateProvider(() => 0);
    const container = new ProviderContainer({ reportError });
    const later = vi.fn();
    container.listen(a, () => {
      throw new Error("listener broke");
    });
    // Registered after the broken listener, so it is the one that would miss the change if the
    // first error ended the delivery loop.
    container.listen(a, later);
    expect(() => container.set(a, 1)).not.toThrow();
    expect(later).toHaveBeenCalledWith(0, 1);
    // The second argument is a description that only has to mention the listener, while the error
    // must match the one thrown.
    expect(reportError).toHaveBeenCalledWith(new Error("listener broke"), expect.stringContaining("listener"));
  });

  it("listen on a recipe that throws returns a remover, and removing it lets an auto-dispose provider go", async () => {
    const broken = provider<number>(
      () => {
        throw new Error("cannot make it");
      },
      { autoDispose: true },
    );
    const container = new ProviderContainer();
    const onError = vi.fn();
    // There is no value to hand over, so the immediate call goes to onError, and listen itself
    // returns normally.
    const stop = container.listen(broken, () => undefined, { fireImmediately: true, onError });
    expect(onError).toHaveBeenCalledWith(new Error("cannot make it"));
    stop();
    await microtasks();
    // The failed provider is let go like any other: its last listener left, and the lack of a
    // value does not keep it in the container.
    expect(container.exists(broken)).toBe(false);
  });

  // Both recipes throw synchronously, before there is a promise or stream that could carry the
  // error.
  it.each([
    ["future", () => futureProvider<number>(() => { throw new Error("sync failure"); })],
    ["stream", () => streamProvider<number>(() => { throw new Error("sync failure"); })],
  ])("a %s recipe that throws at once reads as AsyncValue.error", (_kind, make) => {
    const container = new ProviderContainer();
    // Reading does not throw here, while a plain provider passes its recipe's error on to the
    // reader. The failure becomes part of the state instead.
    expect(container.read(make())).toMatchObject({ isLoading: false, hasError: true, error: new Error("sync failure") });
  });

  it("a watch cycle is a named error, not a stack overflow", () => {
    // second needs first before it has been created. The lookup through this object happens when
    // the recipe runs, and by then the field is set.
    const providers: { first?: ReturnType<typeof provider<number>> } = {};
    const second = provider((ref): number => ref.watch(providers.first!) + 1, { name: "second" });
    providers.first = provider((ref) => ref.watch(second) + 1, { name: "first" });
    const container = new ProviderContainer();
    let caught: unknown;
    try {
      container.read(providers.first);
    } catch (error) {
      caught = error;
    }
    expect(caught).toBeInstanceOf(ProviderCycleError);
    // The chain starts at the provider that was read and ends where its name comes up again, so
    // the message can show the whole loop.
    expect((caught as ProviderCycleError).chain).toEqual(["first", "second", "first"]);
  });
});

describe("a discarded ref refuses use", () => {
  it("onDispose, listen, watch and read after an await in a disposed future throw a clear error", async () => {
    const source = stateProvider(() => 0);
    // Filled in when the recipe runs up to its await, which happens synchronously during the
    // listen call further down.
    let gate!: () => void;
    const uses: Record<string, (ref: Ref<AsyncValue<number>>) => unknown> = {
      onDispose: (ref) => ref.onDispose(() => undefined),
      listen: (ref) => ref.listen(source, () => undefined),
      watch: (ref) => ref.watch(source),
      read: (ref) => ref.read(source),
    };
    const errors: unknown[] = [];
    const slow = futureProvider<number>(
      async (ref) => {
        await new Promise<void>((r) => (gate = r));
        // Each use has its own try, so the first refusal does not stop the remaining three from
        // being attempted.
        for (const touch of Object.values(uses)) {
          try {
            touch(ref);
          } catch (error) {
            errors.push(error);
          }
        }
        return 1;
      },
      { name: "slow", autoDispose: true },
    );
    const container = new ProviderContainer();
    // Starts the future and removes its only listener straight away, so auto-dispose discards the
    // provider while the recipe is still waiting at the gate.
    container.listen(slow, () => undefined)();
    await microtasks();
    expect(container.exists(slow)).toBe(false);
    // Lets the recipe go on with a ref whose value is already gone.
    gate();
    await microtasks();
    expect(errors).toHaveLength(4);
    for (const error of errors) expect(error).toBeInstanceOf(DisposedRefError);
    // Object.values follows the order in which the keys were written, so the first error comes
    // from onDispose.
    expect(String(errors[0])).toContain("slow: ref.onDispose called after this value was discarded");
    // The refused listen left nothing that keeps the source alive or calls back.
    const sourceListener = vi.fn();
    container.listen(source, sourceListener);
    container.set(source, 1);
    expect(sourceListener).toHaveBeenCalledTimes(1);
  });
});

describe("families", () => {
  // The last column says whether the two keys must lead to the same family member. The rows with
  // false guard against keys that look alike once turned into text, such as "1" and 1.
  it.each([
    ["a string and a number", "1", 1, false],
    ["records with fields in another order", { a: 1, b: 2 }, { b: 2, a: 1 }, true],
    ["a field set to undefined and a missing field", { a: 1, b: undefined }, { a: 1 }, true],
    ["nested arrays by their items", [1, ["x"]], [1, ["x"]], true],
    ["true and the text true", true, "true", false],
    ["null and undefined", null, undefined, false],
  ])("keys compare by value: %s", (_case, one, other, same) => {
    const f = family((_ref, key: unknown) => key);
    expect(f(one) === f(other)).toBe(same);
  });

  it("refuses a key it cannot compare by value", () => {
    const f = family((_ref, key: unknown) => key);
    // The refusal comes when the member is asked for, with no container or read involved, so a bad
    // key fails at the place that used it.
    expect(() => f(new Map())).toThrow(TypeError);
  });

  it("an auto-dispose family forgets a member once it is disposed; a lasting family keeps it", async () => {
    const temporary = family((_ref, id: string) => id, { autoDispose: true });
    const lasting = family((_ref, id: string) => id);
    const container = new ProviderContainer();
    // Four listeners, one for each id in each family. flatMap puts their removers into one list,
    // so all of them can be stopped together.
    const stops = ["a", "b"].flatMap((id) => [container.listen(temporary(id), () => undefined), container.listen(lasting(id), () => undefined)]);
    expect(temporary.memberCount).toBe(2);
    for (const stop of stops) stop();
    await microtasks();
    // The count belongs to the family and not to the container, so forgetting disposed members
    // keeps a family with many short-lived keys from growing without end.
    expect(temporary.memberCount).toBe(0);
    expect(lasting.memberCount).toBe(2);
  });

  it("stream and future families make one live value per key", async () => {
    // Each member's recipe stores its subject here, so an entry exists only after listen has run
    // that recipe.
    const subjects = new Map<string, Subject<string>>();
    const live = streamFamily((_ref, id: string) => {
      const subject = new Subject<string>();
      subjects.set(id, subject);
      return subject;
    });
    const doubled = futureFamily(async (_ref, n: number) => n * 2);
    const container = new ProviderContainer();
    container.listen(live("a"), () => undefined);
    container.listen(live("b"), () => undefined);
    subjects.get("a")!.next("A");
    expect(container.read(live("a")).value).toBe("A");
    // The event went to the subject of "a" alone, so "b" is still waiting for its first one.
    expect(container.read(live("b")).isLoading).toBe(true);
    container.listen(doubled(21), () => undefined);
    await microtasks();
    expect(container.read(doubled(21)).value).toBe(42);
  });

  it("invalidating a family re-creates each of its members and nothing else", () => {
    // A plain variable that no provider can watch. A new round therefore shows only in values
    // whose recipe ran again.
    let round = 0;
    const item = family((_ref, id: string) => `${id}${round}`);
    const other = provider(() => round);
    const container = new ProviderContainer();
    container.read(item("a"));
    container.read(item("b"));
    container.read(other);
    round = 1;
    container.invalidate(item);
    // "a1" and "b1" come from fresh runs, while other still returns the 0 it cached before round
    // changed.
    expect([container.read(item("a")), container.read(item("b")), container.read(other)]).toEqual(["a1", "b1", 0]);
  });
});

describe("overrides, invalidate and refresh from a ref, select", () => {
  it("an override with a recipe replaces the recipe, also per family member", () => {
    const base = stateProvider(() => 1);
    const shown = provider(() => "real");
    const item = family((_ref, id: string) => `real ${id}`);
    const container = new ProviderContainer({
      overrides: [overrideWith(shown, (ref) => `fake ${ref.watch(base)}`), overrideFamilyWith(item, (_ref, id) => `fake ${id}`)],
    });
    expect(container.read(shown)).toBe("fake 1");
    container.set(base, 2);
    // The replacement recipe gets a working ref: its watch on base makes it run again, just as in
    // an ordinary provider.
    expect(container.read(shown)).toBe("fake 2");
    expect(container.read(item("x"))).toBe("fake x");
  });

  it("ref.invalidate and ref.refresh re-create another provider", () => {
    let n = 0;
    // The value equals the number of creations so far, so each number read below tells how often
    // the recipe has run.
    const counter = provider(() => (n += 1));
    const container = new ProviderContainer();
    // The returned functions use the ref after the recipe has finished. That is allowed because
    // the value of refreshing has not been discarded.
    const refreshing = provider<{ refresh: () => number; invalidate: () => void }>((ref) => ({ refresh: () => ref.refresh(counter), invalidate: () => ref.invalidate(counter) }));
    const actions = container.read(refreshing);
    expect(container.read(counter)).toBe(1);
    // refresh returns the re-created value itself, whereas invalidate returns nothing and the new
    // value 3 is seen by the read after it.
    expect(actions.refresh()).toBe(2);
    actions.invalidate();
    expect(container.read(counter)).toBe(3);
  });

  it("a selection tells its listeners only when the picked field changes", () => {
    const profile = stateProvider(() => ({ name: "Ali", visits: 1 }));
    const pickName = (p: { name: string }) => p.name;
    const container = new ProviderContainer();
    const names: string[] = [];
    // The same provider and the same picker function must give the same selection, so repeated
    // calls share one provider. That is why pickName is kept in a constant.
    expect(select(profile, pickName)).toBe(select(profile, pickName));
    container.listen(select(profile, pickName), (_p, next) => names.push(next));
    // The profile is a new object, but the picked name is still "Ali", so the listener hears
    // nothing until the next update changes it.
    container.update(profile, (p) => ({ ...p, visits: 2 }));
    container.update(profile, (p) => ({ ...p, name: "Sara" }));
    expect(names).toEqual(["Sara"]);
  });
});
