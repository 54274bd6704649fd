/** Android's system back button (gesture or key). */
export interface HardwareBackButton {
  /** Calls back on every press; while a listener exists the platform does nothing on its own. */
  onBackPressed(listener: () => void): () => void;
  /** Leaves the app, as back on the last page does. */
  exitApp(): void;
}
