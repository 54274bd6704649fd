import type { AuthService } from "./auth";
import type { DocumentStore } from "./documents";
import type { FileStore } from "./files";
import type { FunctionsClient } from "./functions";
import type { MessagingPort } from "./messaging";

/** One initialised backend app: the services the repositories bind to. */
export interface BackendApp {
  /** The app's name; keys the process-wide table of function clients. */
  readonly name: string;
  readonly documents: DocumentStore;
  readonly auth: AuthService;
  readonly files: FileStore;
  /** A new client for the region on each call; callers keep the one they use. */
  functions(region: string): FunctionsClient;
  /** The push service, or null where the platform has none. */
  messaging(): Promise<MessagingPort | null>;
}
