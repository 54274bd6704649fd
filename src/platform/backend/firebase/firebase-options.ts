import type { FirebaseOptions } from "../../settings";

/** The platform has no backend configuration: the build carries no options for it. */
export class FirebaseNotConfigured extends Error {
  constructor(missing: readonly string[]) {
    super(`Unsupported operation: no Firebase options for this platform (missing ${missing.join(", ")})`);
    this.name = "FirebaseNotConfigured";
  }

  override toString(): string {
    return this.message;
  }
}

const required = ["apiKey", "appId", "messagingSenderId", "projectId", "storageBucket"] as const;

/** The SDK's options from ours; the web push key is ours alone. */
export function firebaseOptionsFor(options: FirebaseOptions): Record<(typeof required)[number], string> {
  const missing = required.filter((key) => options[key].trim().length === 0);
  if (missing.length > 0) throw new FirebaseNotConfigured(missing);
  return {
    apiKey: options.apiKey,
    appId: options.appId,
    messagingSenderId: options.messagingSenderId,
    projectId: options.projectId,
    storageBucket: options.storageBucket,
  };
}
