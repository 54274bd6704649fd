/**
 * How much of the bottom of the screen the on-screen keyboard covers, in CSS
 * px, live: 0 while no keyboard shows. A view pads itself by it to keep a
 * button above the keyboard.
 */
export interface KeyboardHeight {
  readonly value: number;
  subscribe(listener: () => void): () => void;
}
