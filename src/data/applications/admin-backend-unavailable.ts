/** The error of the applications providers on a device without a backend. */
export class AdminBackendUnavailable extends Error {
  constructor() {
    super("AdminBackendUnavailable");
    this.name = "AdminBackendUnavailable";
  }

  override toString(): string {
    return "AdminBackendUnavailable";
  }
}
