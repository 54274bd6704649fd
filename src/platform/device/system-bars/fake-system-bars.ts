/*
 * Keeps the styles it is given in call order; setStyle does nothing else and resolves.
 */
import type { SystemBarStyle, SystemBars } from "./system-bars";

export class FakeSystemBars implements SystemBars {
  readonly styles: SystemBarStyle[] = [];
  setStyle(style: SystemBarStyle): Promise<void> {
    this.styles.push(style);
    return Promise.resolve();
  }
}
