import type { Noha } from "./noha";

/** A script the reader can show. */
export type NohaScript = "urdu" | "roman";

/** The scripts the noha has text in: Urdu first, then Roman; an empty text counts. */
export function availableNohaScripts(noha: Noha): readonly NohaScript[] {
  const scripts: NohaScript[] = [];
  if (noha.urdu !== undefined) scripts.push("urdu");
  if (noha.roman !== undefined) scripts.push("roman");
  return scripts;
}

/**
 * The script the reader opens on: the one the text was supplied in when it is
 * there, else the first available in the order of the interface language.
 */
export function initialNohaScript(noha: Noha, localeName: string, available: readonly NohaScript[]): NohaScript | null {
  if (available.includes(noha.source)) return noha.source;
  const order: readonly NohaScript[] = localeName === "ur" ? ["urdu", "roman"] : ["roman", "urdu"];
  return order.find((script) => available.includes(script)) ?? null;
}

/** The text of the script exactly as the asset gives it. */
export function nohaText(noha: Noha, script: NohaScript): string {
  return (script === "urdu" ? noha.urdu : noha.roman) ?? "";
}
