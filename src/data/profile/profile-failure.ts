export type ProfileError = "offline" | "refused" | "tooLarge" | "unreadable" | "unknown";

/** The one failure of the profile repository; it carries no backend code. */
export class ProfileFailure extends Error {
  constructor(readonly kind: ProfileError) {
    super(`ProfileFailure(${kind})`);
    this.name = "ProfileFailure";
  }

  override toString(): string {
    return this.message;
  }
}
