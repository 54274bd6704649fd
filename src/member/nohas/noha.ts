/** The script in which a noha's text was supplied. Never stored. */
export type NohaScriptSource = "urdu" | "roman";

/** One noha of the library, as the library asset gives it. */
export interface Noha {
  readonly id: string;
  readonly titleEn: string;
  /** The Urdu-script title, or the Roman one when the asset has none. */
  readonly titleUr: string;
  readonly titleUrLatn: string;
  readonly reciter?: string;
  readonly urdu?: string;
  readonly roman?: string;
  /** The asset gives Urdu-script text (possibly empty), which the committee has not verified. */
  readonly hasDraftUrdu: boolean;
  readonly source: NohaScriptSource;
  readonly popular: boolean;
  readonly recent: boolean;
}
