import type { ConfigProblem, DraftProblem } from "./problems";

export type AdminFailureKind =
  | "permissionDenied"
  | "offline"
  | "invalidDraft"
  | "notSignedIn"
  | "backendUnavailable"
  | "unknown";

export type AdminProblem = DraftProblem | ConfigProblem;

/** The failure of an admin content, settings or video read or write. */
export class AdminFailure extends Error {
  readonly problems: ReadonlySet<AdminProblem>;

  constructor(
    readonly kind: AdminFailureKind,
    /** The backend's error code; null for a time-out, a missing sign-in, a refused draft or no backend. */
    readonly code: string | null = null,
    problems: Iterable<AdminProblem> = [],
  ) {
    super(`AdminFailure(${kind}, ${String(code)})`);
    this.name = "AdminFailure";
    this.problems = new Set(problems);
  }

  override toString(): string {
    return this.message;
  }
}

/** Refuses a draft with its problems; returns when there are none. */
export function rejectDraftProblems(problems: ReadonlySet<DraftProblem>): void {
  if (problems.size > 0) throw new AdminFailure("invalidDraft", null, problems);
}

/** Refuses a settings draft. The problems are left out: the settings screens run the check and show them themselves. */
export function rejectConfigProblems(problems: ReadonlySet<ConfigProblem>): void {
  if (problems.size > 0) throw new AdminFailure("invalidDraft", null, []);
}
