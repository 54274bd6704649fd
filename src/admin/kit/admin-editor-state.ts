/**
 * The state of one editor page besides its fields' own: the working copy and
 * the flags around it. The editor hook is its one writer; the page reads it
 * through the hook, which re-renders on every change.
 */
export class AdminEditorState<T> {
  private current: T;
  private isDirty = false;
  private isBusy = false;
  private errorsShown = false;
  private isStored: boolean;
  private version = 0;
  private readonly listeners = new Set<() => void>();

  constructor(draft: T, stored: boolean) {
    this.current = draft;
    this.isStored = stored;
  }

  get draft(): T {
    return this.current;
  }

  get dirty(): boolean {
    return this.isDirty;
  }

  get busy(): boolean {
    return this.isBusy;
  }

  get showErrors(): boolean {
    return this.errorsShown;
  }

  get stored(): boolean {
    return this.isStored;
  }

  /** Changes the working copy in place, or replaces it with the copy the change returns. */
  change(change: (draft: T) => T | void): void {
    const next = change(this.current);
    if (next !== undefined) this.current = next;
    this.notify();
  }

  setDirty(dirty: boolean): void {
    this.isDirty = dirty;
    this.notify();
  }

  setBusy(busy: boolean): void {
    this.isBusy = busy;
    this.notify();
  }

  /** From the first save attempt on; never cleared. */
  showFieldErrors(): void {
    this.errorsShown = true;
    this.notify();
  }

  /** After the first successful save: the record exists in the store from now on. */
  markStored(): void {
    this.isStored = true;
    this.notify();
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  /** Changes with every change of the state, for React to compare. */
  readonly snapshot = (): number => this.version;

  private notify(): void {
    this.version += 1;
    for (const listener of [...this.listeners]) listener();
  }
}
