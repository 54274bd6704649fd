import { AsyncValue } from "./async-value";
import type { Stream } from "../stream";
import { familyArgumentKey } from "./family-key";

/**
 * A small provider container. A provider is a recipe; the container creates its
 * value on first read, tracks what it watches, re-creates it when a watched
 * provider changes, and (for auto-dispose providers) throws it away once nothing
 * listens to it any more.
 *
 * A change marks the providers that depend on it; they are re-created lazily,
 * dependencies first, at most once per change, and listeners hear about it only
 * after every observed provider holds its new value (no half-updated views).
 * A recipe that throws holds the error as its state: `read` rethrows it, while
 * `set`, `invalidate` and notifications never throw.
 */

export interface Ref<T> {
  /** Reads another provider and re-creates this one when it changes. */
  watch<U>(provider: Provider<U>): U;
  /** Reads another provider once, without depending on it. */
  read<U>(provider: Provider<U>): U;
  /** Calls back with (previous, next) whenever the other provider changes, for this provider's lifetime. */
  listen<U>(provider: Provider<U>, onChange: (previous: U, next: U) => void): void;
  /** Runs when this provider's value is discarded (re-created, invalidated, disposed). */
  onDispose(callback: () => void): void;
  /** Discards another provider's value (or a whole family's). */
  invalidate<U>(target: Provider<U> | AnyFamily): void;
  /** Discards another provider's value and reads the new one. */
  refresh<U>(provider: Provider<U>): U;
  /** Re-creates this provider. */
  invalidateSelf(): void;
  /** Replaces this provider's value and tells its listeners. */
  setSelf(value: T): void;
  /** The value this provider holds now (only after creation has finished). */
  readonly self: T;
  readonly isDisposed: boolean;
}

export interface Provider<T> {
  readonly name: string;
  readonly autoDispose: boolean;
  /** The identity the container stores the value under (families share a recipe but not a key). */
  readonly key: string;
  readonly create: (ref: Ref<T>) => T;
  /** For family members: the family and the member's argument. */
  readonly member?: FamilyMember;
}

export interface FamilyMember {
  readonly familyKey: string;
  readonly argument: unknown;
  /** Called by a container that starts or stops holding this member. */
  retain(): void;
  release(): void;
}

export interface ProviderOptions {
  readonly name?: string;
  /** Dispose the value when no listener and no dependent remains. Default false (lives for the process). */
  readonly autoDispose?: boolean;
}

/** Thrown (and held as each member's state) when providers watch each other in a circle. */
export class ProviderCycleError extends Error {
  constructor(readonly chain: readonly string[]) {
    super(`Providers watch each other in a cycle: ${chain.join(" → ")}`);
    this.name = "ProviderCycleError";
  }
}

/** Thrown when a ref is used after its provider's value was discarded. */
export class DisposedRefError extends Error {
  constructor(providerName: string, use: string) {
    super(`${providerName}: ref.${use} called after this value was discarded (re-created or disposed)`);
    this.name = "DisposedRefError";
  }
}

let nextProviderId = 0;

function makeKey(name: string | undefined): string {
  nextProviderId += 1;
  return `${name ?? "provider"}#${nextProviderId}`;
}

export function provider<T>(create: (ref: Ref<T>) => T, options: ProviderOptions = {}): Provider<T> {
  const name = options.name ?? "provider";
  return { name, autoDispose: options.autoDispose ?? false, key: makeKey(name), create };
}

/** A provider whose value is set from outside (`container.set`), starting from `initial`. */
export interface StateProvider<T> extends Provider<T> {
  readonly isState: true;
}

export function stateProvider<T>(initial: (ref: Ref<T>) => T, options: ProviderOptions = {}): StateProvider<T> {
  return { ...provider(initial, options), isState: true };
}

/** The recipe of a provider that follows a stream: loading until the first event, then data or error. */
function followStream<T>(subscribe: (ref: Ref<AsyncValue<T>>) => Stream<T>): (ref: Ref<AsyncValue<T>>) => AsyncValue<T> {
  return (ref) => {
    const previous = ref.self as AsyncValue<T> | undefined;
    let current: AsyncValue<T> = previous ? AsyncValue.reloading(previous) : AsyncValue.loading();
    let stream: Stream<T>;
    try {
      stream = subscribe(ref);
    } catch (error) {
      return AsyncValue.error(error, current);
    }
    let creating = true;
    const publish = (next: AsyncValue<T>) => {
      current = next;
      if (!creating && !ref.isDisposed) ref.setSelf(next);
    };
    const stop = stream.subscribe({
      next: (value) => publish(AsyncValue.data(value)),
      error: (error) => publish(AsyncValue.error(error, current)),
    });
    ref.onDispose(stop);
    creating = false;
    return current;
  };
}

/** The recipe of a provider that runs an async computation: loading, then data or error. */
function awaitFuture<T>(compute: (ref: Ref<AsyncValue<T>>) => Promise<T>): (ref: Ref<AsyncValue<T>>) => AsyncValue<T> {
  return (ref) => {
    const previous = ref.self as AsyncValue<T> | undefined;
    const loading = previous ? AsyncValue.reloading(previous) : AsyncValue.loading<T>();
    let pending: Promise<T>;
    try {
      pending = compute(ref);
    } catch (error) {
      return AsyncValue.error(error, loading);
    }
    pending.then(
      (value) => ref.setSelf(AsyncValue.data(value)),
      (error: unknown) => ref.setSelf(AsyncValue.error(error, ref.self)),
    );
    return loading;
  };
}

/** Follows a stream: loading until the first event, then data or error; re-subscribes when re-created. */
export function streamProvider<T>(
  subscribe: (ref: Ref<AsyncValue<T>>) => Stream<T>,
  options: ProviderOptions = {},
): Provider<AsyncValue<T>> {
  return provider<AsyncValue<T>>(followStream(subscribe), options);
}

/** Runs an async computation: loading, then data or error. A re-creation keeps the previous value while loading. */
export function futureProvider<T>(
  compute: (ref: Ref<AsyncValue<T>>) => Promise<T>,
  options: ProviderOptions = {},
): Provider<AsyncValue<T>> {
  return provider<AsyncValue<T>>(awaitFuture(compute), options);
}

/**
 * A keyed family: one provider per key, made on first use. Keys compare by
 * value: primitives by type and value, arrays by their items, records by their
 * fields in any order. An auto-dispose family forgets a member once no
 * container holds it.
 */
export interface Family<K, T> {
  (key: K): Provider<T>;
  readonly familyName: string;
  readonly familyKey: string;
  readonly create: (ref: Ref<T>, key: K) => T;
  /** How many members the family remembers now (for tests of lifetimes). */
  readonly memberCount: number;
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type AnyFamily = Family<any, any>;

export function family<K, T>(create: (ref: Ref<T>, key: K) => T, options: ProviderOptions = {}): Family<K, T> {
  const name = options.name ?? "family";
  const familyKey = makeKey(name);
  const autoDispose = options.autoDispose ?? false;
  const members = new Map<string, { provider: Provider<T>; holders: number }>();
  const get = (key: K): Provider<T> => {
    const id = familyArgumentKey(key);
    const known = members.get(id);
    if (known) return known.provider;
    const entry = { provider: undefined as unknown as Provider<T>, holders: 0 };
    const member: FamilyMember = {
      familyKey,
      argument: key,
      retain: () => {
        entry.holders += 1;
      },
      release: () => {
        entry.holders -= 1;
        if (entry.holders <= 0 && autoDispose && members.get(id) === entry) members.delete(id);
      },
    };
    entry.provider = { name: `${name}(${id})`, autoDispose, key: `${familyKey}(${id})`, create: (ref) => create(ref, key), member };
    members.set(id, entry);
    return entry.provider;
  };
  Object.defineProperty(get, "memberCount", { get: () => members.size });
  return Object.assign(get, { familyName: name, familyKey, create }) as Family<K, T>;
}

/** A family of stream providers (one live query per key). */
export function streamFamily<K, T>(
  subscribe: (ref: Ref<AsyncValue<T>>, key: K) => Stream<T>,
  options: ProviderOptions = {},
): Family<K, AsyncValue<T>> {
  return family<K, AsyncValue<T>>((ref, key) => followStream<T>((inner) => subscribe(inner, key))(ref), options);
}

/** A family of future providers (one computation per key). */
export function futureFamily<K, T>(
  compute: (ref: Ref<AsyncValue<T>>, key: K) => Promise<T>,
  options: ProviderOptions = {},
): Family<K, AsyncValue<T>> {
  return family<K, AsyncValue<T>>((ref, key) => awaitFuture<T>((inner) => compute(inner, key))(ref), options);
}

const selections = new WeakMap<Provider<unknown>, Map<unknown, Provider<unknown>>>();

/**
 * One field of a provider, as a provider of its own: it tells its listeners
 * (and re-creates its dependents) only when the picked value changes. The same
 * provider and pick function give the same selection.
 */
export function select<T, U>(target: Provider<T>, pick: (value: T) => U): Provider<U> {
  let byPick = selections.get(target as Provider<unknown>);
  if (!byPick) {
    byPick = new Map();
    selections.set(target as Provider<unknown>, byPick);
  }
  let selected = byPick.get(pick) as Provider<U> | undefined;
  if (!selected) {
    selected = provider((ref) => pick(ref.watch(target)), { name: `${target.name}.select`, autoDispose: true });
    byPick.set(pick, selected as Provider<unknown>);
  }
  return selected;
}

export interface Override {
  readonly key: string;
  readonly value?: unknown;
  /** A recipe in place of the provider's own (for a family: for each member). */
  readonly create?: (ref: Ref<unknown>, argument: unknown) => unknown;
}

export function overrideWithValue<T>(target: Provider<T>, value: T): Override {
  return { key: target.key, value };
}

export function overrideWith<T>(target: Provider<T>, create: (ref: Ref<T>) => T): Override {
  return { key: target.key, create: create as Override["create"] };
}

export function overrideFamilyWith<K, T>(target: Family<K, T>, create: (ref: Ref<T>, key: K) => T): Override {
  return { key: target.familyKey, create: create as Override["create"] };
}

export interface ListenOptions {
  /** Call back at once with (current, current). */
  readonly fireImmediately?: boolean;
  /** Called when the provider's recipe fails (its state becomes an error). */
  readonly onError?: (error: unknown) => void;
}

interface Listener<T> {
  readonly onChange: (previous: T, next: T) => void;
  readonly onError?: (error: unknown) => void;
}

type State<T> = { readonly ok: true; readonly value: T } | { readonly ok: false; readonly error: unknown };

function sameState<T>(a: State<T> | undefined, b: State<T> | undefined): boolean {
  if (!a || !b) return a === b;
  if (a.ok && b.ok) return Object.is(a.value, b.value);
  if (!a.ok && !b.ok) return Object.is(a.error, b.error);
  return false;
}

type Status = "clean" | "check" | "dirty";

class Element<T> {
  state: State<T> | undefined;
  /** The last value held (kept through errors, so a reload can start from it). */
  value: T | undefined;
  status: Status = "clean";
  building = false;
  disposed = false;
  /** Bumped whenever the state changes; dependents compare it with the one they built from. */
  version = 0;
  generation = 0;
  readonly listeners = new Set<Listener<T>>();
  readonly dependents = new Set<Element<unknown>>();
  readonly dependencies = new Map<Element<unknown>, number>();
  private disposers: (() => void)[] = [];
  private subscriptions: (() => void)[] = [];

  constructor(
    readonly container: ProviderContainer,
    readonly provider: Provider<T>,
    readonly pinned: boolean,
  ) {}

  get isUnused(): boolean {
    return this.listeners.size === 0 && this.dependents.size === 0;
  }

  /** Brings the state up to date; never throws (a failing recipe leaves an error state). */
  ensure(): State<T> {
    if (this.building) throw this.cycle();
    if (this.status === "check") {
      for (const [dependency, version] of [...this.dependencies]) {
        dependency.ensure();
        if (dependency.version !== version) {
          this.status = "dirty";
          break;
        }
      }
      if (this.status === "check") this.status = "clean";
    }
    if (this.status === "dirty" || !this.state) this.build();
    return this.state!;
  }

  private build(): void {
    const before = this.state;
    const previousValue = this.value;
    this.tearDown();
    this.status = "clean";
    this.disposed = false;
    this.generation += 1;
    const generation = this.generation;
    const stale = () => generation !== this.generation || this.disposed;
    const container = this.container;
    const name = this.provider.name;
    const usable = (use: string) => {
      if (stale()) throw new DisposedRefError(name, use);
    };
    // eslint-disable-next-line @typescript-eslint/no-this-alias
    const element = this;
    const ref: Ref<T> = {
      watch: (other) => {
        usable("watch");
        const dependency = container.elementFor(other);
        const state = dependency.ensure();
        if (!stale()) {
          if (!this.dependencies.has(dependency as Element<unknown>)) {
            this.dependencies.set(dependency as Element<unknown>, dependency.version);
          }
          dependency.dependents.add(this as Element<unknown>);
        }
        if (!state.ok) throw state.error;
        return state.value;
      },
      read: (other) => {
        usable("read");
        return container.read(other);
      },
      listen: (other, onChange) => {
        usable("listen");
        this.subscriptions.push(container.listen(other, onChange));
      },
      onDispose: (callback) => {
        usable("onDispose");
        this.disposers.push(callback);
      },
      invalidate: (target) => {
        usable("invalidate");
        container.invalidate(target);
      },
      refresh: (other) => {
        usable("refresh");
        return container.refresh(other);
      },
      invalidateSelf: () => {
        if (!stale()) container.invalidate(this.provider);
      },
      setSelf: (value) => {
        if (stale()) return;
        if (this.building) {
          this.value = value;
          this.state = { ok: true, value };
          return;
        }
        this.setValue(value);
        container.flush();
      },
      get self(): T {
        return element.value as T;
      },
      get isDisposed(): boolean {
        return stale();
      },
    };
    this.building = true;
    container.buildStack.push(this as Element<unknown>);
    let next: State<T>;
    try {
      const value = this.provider.create(ref);
      next = { ok: true, value };
    } catch (error) {
      next = { ok: false, error };
    } finally {
      container.buildStack.pop();
      this.building = false;
    }
    if (stale()) return;
    if (next.ok) this.value = next.value;
    this.state = next;
    this.status = "clean";
    if (before) this.changedFrom(before, previousValue);
  }

  /** The error for a recipe that (through others) watches itself, naming the circle. */
  private cycle(): ProviderCycleError {
    const stack = this.container.buildStack;
    const names = stack.slice(stack.indexOf(this as Element<unknown>)).map((e) => e.provider.name);
    return new ProviderCycleError([...names, this.provider.name]);
  }

  setValue(value: T): void {
    const before = this.state;
    const previousValue = this.value;
    this.value = value;
    this.state = { ok: true, value };
    this.status = "clean";
    if (before) this.changedFrom(before, previousValue);
  }

  private changedFrom(before: State<T>, previousValue: T | undefined): void {
    if (sameState(before, this.state)) return;
    this.version += 1;
    this.container.noteChange(this as Element<unknown>, before, previousValue);
    for (const dependent of this.dependents) dependent.mark("dirty");
  }

  /** Marks this element (and, as "check", everything downstream) for a lazy re-creation. */
  mark(status: "dirty" | "check"): void {
    if (this.status === "dirty" || (this.status === "check" && status === "check")) return;
    this.status = status;
    this.container.pending.add(this as Element<unknown>);
    for (const dependent of this.dependents) dependent.mark("check");
  }

  /** Releases a dirty value's resources at once when nothing observes it. */
  releaseIfUnobserved(): void {
    if (this.status === "dirty" && this.isUnused) this.tearDown();
  }

  private tearDown(): void {
    for (const dependency of this.dependencies.keys()) {
      dependency.dependents.delete(this as Element<unknown>);
      this.container.scheduleDisposeCheck(dependency);
    }
    this.dependencies.clear();
    const subscriptions = this.subscriptions;
    this.subscriptions = [];
    for (const stop of subscriptions) this.container.guard(stop, `${this.provider.name}: ending a subscription`);
    const disposers = this.disposers;
    this.disposers = [];
    for (const dispose of disposers) this.container.guard(dispose, `${this.provider.name}: onDispose`);
  }

  dispose(): void {
    this.tearDown();
    this.disposed = true;
    this.state = undefined;
    this.status = "clean";
    this.generation += 1;
  }
}

export interface ContainerOptions {
  readonly overrides?: readonly Override[];
  /** Where a listener's or disposer's error goes (it never reaches the code that made the change). */
  readonly reportError?: (error: unknown, where: string) => void;
}

const reportToConsole = (error: unknown, where: string) => console.error(`[providers] ${where}`, error);

export class ProviderContainer {
  private readonly elements = new Map<string, Element<unknown>>();
  private readonly overrides = new Map<string, Override>();
  private readonly reportError: (error: unknown, where: string) => void;
  private disposed = false;
  private flushing = false;
  /** @internal Elements marked for re-creation since the last flush. */
  readonly pending = new Set<Element<unknown>>();
  /** @internal Elements whose state changed since the last flush, with the state their listeners last saw. */
  private readonly changed = new Map<Element<unknown>, { readonly before: State<unknown>; readonly previousValue: unknown }>();
  /** @internal The recipes running now, outermost first. */
  readonly buildStack: Element<unknown>[] = [];

  constructor(options: ContainerOptions = {}) {
    for (const override of options.overrides ?? []) this.overrides.set(override.key, override);
    this.reportError = options.reportError ?? reportToConsole;
  }

  /** @internal */
  elementFor<T>(target: Provider<T>): Element<T> {
    if (this.disposed) throw new Error("ProviderContainer was disposed");
    let element = this.elements.get(target.key) as Element<T> | undefined;
    if (!element) {
      const override = this.overrides.get(target.key) ?? (target.member && this.overrides.get(target.member.familyKey));
      let recipe: Provider<T> = target;
      if (override?.create) {
        const replace = override.create;
        const argument = target.member?.argument;
        recipe = { ...target, create: (ref) => replace(ref, argument) as T };
      } else if (override) {
        recipe = { ...target, create: () => override.value as T };
      }
      element = new Element(this, recipe, override !== undefined && !override.create);
      this.elements.set(target.key, element as Element<unknown>);
      target.member?.retain();
    }
    return element;
  }

  read<T>(target: Provider<T>): T {
    const element = this.elementFor(target);
    // An unobserved failure is tried again on the next read; an observed one
    // stays until what it depends on changes (a view must see one stable state).
    if (element.state && !element.state.ok && element.isUnused && !element.building) element.status = "dirty";
    const state = element.ensure();
    this.scheduleDisposeCheck(element as Element<unknown>);
    this.flush();
    if (!state.ok) throw state.error;
    return state.value;
  }

  /** Subscribes to changes; returns the function that ends the subscription. Never throws for a failing recipe. */
  listen<T>(target: Provider<T>, onChange: (previous: T, next: T) => void, options: ListenOptions = {}): () => void {
    const element = this.elementFor(target);
    // Brought up to date before the listener joins: a catch-up re-creation is
    // not a change this listener missed. (Throws only for a cycle, and then
    // nothing was registered.)
    const state = element.ensure();
    this.flush();
    const listener: Listener<T> = { onChange, onError: options.onError };
    element.listeners.add(listener);
    if (options.fireImmediately) {
      if (state.ok) this.guard(() => onChange(state.value, state.value), `${target.name}: listener`);
      else if (options.onError) this.guard(() => options.onError!(state.error), `${target.name}: listener`);
    }
    let listening = true;
    return () => {
      if (!listening) return;
      listening = false;
      element.listeners.delete(listener);
      this.scheduleDisposeCheck(element as Element<unknown>);
    };
  }

  /** Sets a state provider's value (or replaces any provider's current value). */
  set<T>(target: Provider<T>, value: T): void {
    const element = this.elementFor(target);
    element.ensure();
    element.setValue(value);
    this.flush();
  }

  update<T>(target: Provider<T>, change: (current: T) => T): void {
    this.set(target, change(this.read(target)));
  }

  /** Discards the value (of one provider, or of every member of a family); it is re-created at once when observed, else on the next read. */
  invalidate<T>(target: Provider<T> | AnyFamily): void {
    const matches =
      typeof target === "function"
        ? [...this.elements.values()].filter((e) => e.provider.member?.familyKey === target.familyKey)
        : [this.elements.get(target.key)].filter((e) => e !== undefined);
    for (const element of matches) if (element.state) element.mark("dirty");
    this.flush();
  }

  /** Discards the value and reads the new one. */
  refresh<T>(target: Provider<T>): T {
    this.invalidate(target);
    return this.read(target);
  }

  /** Whether a value currently exists for the provider (for tests of lifetimes). */
  exists<T>(target: Provider<T>): boolean {
    return this.elements.get(target.key)?.state !== undefined;
  }

  /** @internal */
  noteChange(element: Element<unknown>, before: State<unknown>, previousValue: unknown): void {
    if (!this.changed.has(element)) this.changed.set(element, { before, previousValue });
    this.pending.add(element);
  }

  /** @internal Runs a callback whose failure must not stop the caller. */
  guard(run: () => void, where: string): void {
    try {
      run();
    } catch (error) {
      this.reportError(error, where);
    }
  }

  /**
   * Re-creates what observers need, then tells listeners. Runs after every
   * outside change; a change made by a listener is handled in the same loop.
   */
  /** @internal */
  flush(): void {
    if (this.flushing || this.buildStack.length > 0) return;
    this.flushing = true;
    try {
      while (this.pending.size > 0 || this.changed.size > 0) {
        const marked = [...this.pending];
        this.pending.clear();
        for (const element of marked) {
          if (element.disposed) continue;
          if (element.listeners.size > 0) element.ensure();
          else element.releaseIfUnobserved();
        }
        if (this.pending.size > 0) continue;
        const changes = [...this.changed];
        this.changed.clear();
        for (const [element, change] of changes) this.tell(element, change.before, change.previousValue);
      }
    } finally {
      this.flushing = false;
    }
  }

  private tell(element: Element<unknown>, before: State<unknown>, previous: unknown): void {
    if (element.disposed || element.listeners.size === 0) return;
    const now = element.ensure();
    if (sameState(before, now)) return;
    const where = `${element.provider.name}: listener`;
    for (const listener of [...element.listeners]) {
      if (!element.listeners.has(listener)) continue;
      if (now.ok) this.guard(() => listener.onChange(previous, now.value), where);
      else if (listener.onError) this.guard(() => listener.onError!(now.error), where);
    }
  }

  /** @internal */
  scheduleDisposeCheck(element: Element<unknown>): void {
    if (!element.provider.autoDispose || element.pinned) return;
    queueMicrotask(() => {
      if (element.isUnused && element.state !== undefined && !element.building && !this.disposed && this.elements.get(element.provider.key) === element) {
        element.dispose();
        this.elements.delete(element.provider.key);
        element.provider.member?.release();
      }
    });
  }

  dispose(): void {
    for (const element of this.elements.values()) {
      element.dispose();
      element.provider.member?.release();
    }
    this.elements.clear();
    this.disposed = true;
  }
}
