import { AsyncValue } from "./async-value";
import type { Stream } from "../stream";

/**
 * A small provider container. A provider is a recipe; the container creates its
 * value on first read, tracks what it watches, re-creates it when a watched
 * provider changes, and (for auto-dispose providers) throws it away once nothing
 * listens to it any more.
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
}

export interface ProviderOptions {
  readonly name?: string;
  /** Dispose the value when no listener and no dependent remains. Default false (lives for the process). */
  readonly autoDispose?: boolean;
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

/** Follows a stream: loading until the first event, then data or error; re-subscribes when re-created. */
export function streamProvider<T>(
  subscribe: (ref: Ref<AsyncValue<T>>) => Stream<T>,
  options: ProviderOptions = {},
): Provider<AsyncValue<T>> {
  return provider<AsyncValue<T>>((ref) => {
    const previous = ref.self as AsyncValue<T> | undefined;
    let current: AsyncValue<T> = previous ? AsyncValue.reloading(previous) : AsyncValue.loading();
    const stream = subscribe(ref);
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
  }, options);
}

/** Runs an async computation: loading, then data or error. A re-creation keeps the previous value while loading. */
export function futureProvider<T>(
  compute: (ref: Ref<AsyncValue<T>>) => Promise<T>,
  options: ProviderOptions = {},
): Provider<AsyncValue<T>> {
  return provider<AsyncValue<T>>((ref) => {
    const previous = ref.self as AsyncValue<T> | undefined;
    const loading = previous ? AsyncValue.reloading(previous) : AsyncValue.loading<T>();
    compute(ref).then(
      (value) => ref.setSelf(AsyncValue.data(value)),
      (error: unknown) => ref.setSelf(AsyncValue.error(error, ref.self)),
    );
    return loading;
  }, options);
}

/**
 * A keyed family: one provider per key, made on first use. Keys are compared by
 * their JSON form, so plain records and primitives both work.
 */
export interface Family<K, T> {
  (key: K): Provider<T>;
  readonly familyName: string;
}

export function family<K, T>(
  create: (ref: Ref<T>, key: K) => T,
  options: ProviderOptions = {},
): Family<K, T> {
  const name = options.name ?? "family";
  const base = makeKey(name);
  const members = new Map<string, Provider<T>>();
  const get = (key: K): Provider<T> => {
    const id = typeof key === "string" ? key : JSON.stringify(key);
    let member = members.get(id);
    if (!member) {
      member = {
        name: `${name}(${id})`,
        autoDispose: options.autoDispose ?? false,
        key: `${base}(${id})`,
        create: (ref) => create(ref, key),
      };
      members.set(id, member);
    }
    return member;
  };
  return Object.assign(get, { familyName: name });
}

export interface Override {
  readonly key: string;
  readonly value: unknown;
}

export function overrideWithValue<T>(target: Provider<T>, value: T): Override {
  return { key: target.key, value };
}

type Listener<T> = (previous: T, next: T) => void;

class Element<T> {
  value!: T;
  created = false;
  disposed = false;
  readonly listeners = new Set<Listener<T>>();
  readonly dependents = new Set<Element<unknown>>();
  readonly dependencies = new Set<Element<unknown>>();
  private disposers: (() => void)[] = [];
  private readonly subscriptions: (() => void)[] = [];
  dirty = false;

  constructor(
    readonly container: ProviderContainer,
    readonly provider: Provider<T>,
    readonly overridden: boolean,
  ) {}

  ensure(): T {
    if (!this.created || this.dirty) this.build();
    return this.value;
  }

  private build(): void {
    const previous = this.value;
    const hadValue = this.created;
    this.tearDown();
    this.dirty = false;
    this.disposed = false;
    this.generation += 1;
    const generation = this.generation;
    const stale = () => generation !== this.generation || this.disposed;
    let building = true;
    const ref: Ref<T> = {
      watch: (other) => {
        const element = this.container.elementFor(other);
        this.dependencies.add(element as Element<unknown>);
        element.dependents.add(this as Element<unknown>);
        return element.ensure();
      },
      read: (other) => this.container.read(other),
      listen: (other, onChange) => {
        this.subscriptions.push(this.container.listen(other, onChange));
      },
      onDispose: (callback) => {
        this.disposers.push(callback);
      },
      setSelf: (value) => {
        if (stale()) return;
        if (building) {
          this.value = value;
          return;
        }
        this.setValue(value);
      },
      get self(): T {
        return element.value;
      },
      get isDisposed(): boolean {
        return stale();
      },
    };
    // eslint-disable-next-line @typescript-eslint/no-this-alias
    const element = this;
    let created: T;
    try {
      created = this.provider.create(ref);
    } catch (error) {
      // Nothing valid is held: the next read tries the recipe again.
      building = false;
      this.created = false;
      throw error;
    }
    building = false;
    this.value = created;
    this.created = true;
    if (hadValue && !Object.is(previous, created)) this.notify(previous, created);
  }

  generation = 0;

  setValue(next: T): void {
    const previous = this.value;
    this.value = next;
    this.created = true;
    if (!Object.is(previous, next)) this.notify(previous, next);
  }

  private notify(previous: T, next: T): void {
    for (const dependent of [...this.dependents]) dependent.markDirty();
    for (const listener of [...this.listeners]) listener(previous, next);
  }

  markDirty(): void {
    if (this.dirty) return;
    this.dirty = true;
    // Re-create at once when someone observes the result; otherwise the old
    // value's resources go now and the value is re-created on the next read.
    if (this.listeners.size > 0 || this.dependents.size > 0) this.ensure();
    else this.tearDown();
  }

  private tearDown(): void {
    for (const dependency of this.dependencies) {
      dependency.dependents.delete(this as Element<unknown>);
      this.container.scheduleDisposeCheck(dependency);
    }
    this.dependencies.clear();
    for (const stop of this.subscriptions.splice(0)) stop();
    const disposers = this.disposers;
    this.disposers = [];
    for (const dispose of disposers) dispose();
  }

  dispose(): void {
    this.tearDown();
    this.disposed = true;
    this.created = false;
    this.generation += 1;
  }

  get isUnused(): boolean {
    return this.listeners.size === 0 && this.dependents.size === 0;
  }
}

export class ProviderContainer {
  private readonly elements = new Map<string, Element<unknown>>();
  private readonly overrides = new Map<string, unknown>();
  private disposed = false;

  constructor(options: { overrides?: readonly Override[] } = {}) {
    for (const override of options.overrides ?? []) this.overrides.set(override.key, override.value);
  }

  /** @internal */
  elementFor<T>(target: Provider<T>): Element<T> {
    if (this.disposed) throw new Error("ProviderContainer was disposed");
    let element = this.elements.get(target.key) as Element<T> | undefined;
    if (!element) {
      const overridden = this.overrides.has(target.key);
      const recipe: Provider<T> = overridden
        ? { ...target, create: () => this.overrides.get(target.key) as T }
        : target;
      element = new Element(this, recipe, overridden);
      this.elements.set(target.key, element as Element<unknown>);
    }
    return element;
  }

  read<T>(target: Provider<T>): T {
    const element = this.elementFor(target);
    const value = element.ensure();
    this.scheduleDisposeCheck(element as Element<unknown>);
    return value;
  }

  /** Subscribes to changes; returns the function that ends the subscription. */
  listen<T>(
    target: Provider<T>,
    onChange: (previous: T, next: T) => void,
    options: { fireImmediately?: boolean } = {},
  ): () => void {
    const element = this.elementFor(target);
    const listener: Listener<T> = (previous, next) => onChange(previous, next);
    element.listeners.add(listener);
    const value = element.ensure();
    if (options.fireImmediately) onChange(value, value);
    return () => {
      element.listeners.delete(listener);
      this.scheduleDisposeCheck(element as Element<unknown>);
    };
  }

  /** Sets a state provider's value (or replaces any provider's current value). */
  set<T>(target: Provider<T>, value: T): void {
    const element = this.elementFor(target);
    element.ensure();
    element.setValue(value);
  }

  update<T>(target: Provider<T>, change: (current: T) => T): void {
    this.set(target, change(this.read(target)));
  }

  /** Discards the value; it is re-created at once when observed, else on the next read. */
  invalidate<T>(target: Provider<T>): void {
    const element = this.elements.get(target.key);
    if (!element || !element.created) return;
    element.markDirty();
  }

  /** Whether a value currently exists for the provider (for tests of lifetimes). */
  exists<T>(target: Provider<T>): boolean {
    return this.elements.get(target.key)?.created ?? false;
  }

  /** @internal */
  scheduleDisposeCheck(element: Element<unknown>): void {
    if (!element.provider.autoDispose || element.overridden) return;
    queueMicrotask(() => {
      if (element.isUnused && element.created && !this.disposed) {
        element.dispose();
        this.elements.delete(element.provider.key);
      }
    });
  }

  dispose(): void {
    for (const element of this.elements.values()) element.dispose();
    this.elements.clear();
    this.disposed = true;
  }
}
