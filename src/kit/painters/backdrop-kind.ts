/** The painted background scenes, in index order (the onboarding slides choose by index). */
export type BackdropKind = "flags" | "skyline" | "flames";

export const backdropKinds: readonly BackdropKind[] = ["flags", "skyline", "flames"];

export function backdropKindIndex(kind: BackdropKind): number {
  return backdropKinds.indexOf(kind);
}

/** The kind at an index; the index wraps, so any integer names a kind. */
export function backdropKindAt(index: number): BackdropKind {
  const count = backdropKinds.length;
  return backdropKinds[((Math.trunc(index) % count) + count) % count] ?? "flags";
}
