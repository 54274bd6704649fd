/** What an editor draft can be refused for; shown by the editors, never stored. */
export type DraftProblem =
  | "allLocalesEmpty"
  | "englishMissing"
  | "tooLong"
  | "priorityOutOfRange"
  | "phoneInvalid"
  | "endNotAfterStart"
  | "spanTooLong"
  | "hijriOutOfRange"
  | "mapUrlInvalid";

/** What a settings draft can be refused for; shown by the settings screens, never stored. */
export type ConfigProblem =
  | "englishMissing"
  | "tooLong"
  | "urlRequired"
  | "urlNotHttps"
  | "versionFormat"
  | "upiIdInvalid"
  | "payeeRequired"
  | "registrationRequired"
  | "offsetOutOfRange";
