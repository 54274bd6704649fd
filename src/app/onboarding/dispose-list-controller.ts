/** A page's state that owns one scroll or page controller. */
export interface ListControllerOwner {
  readonly controller: { dispose(): void };
}

/** The dispose step of such a page: the controller drops its listeners and is not used again. Never throws. */
export function disposeListController(state: ListControllerOwner): void {
  try {
    state.controller.dispose();
  } catch {
    // Disposal is best effort: a controller that fails to let go must not break leaving the page.
  }
}
