export interface OrientationLock {
  /** Allows portrait up and portrait down only. Never rejects. */
  lockPortrait(): Promise<void>;
}
