/*
 * Puts together a backend app from late versions of each service, all sharing one LateServices.
 * Calls go through it and reach the real services once they are there.
 */
import type { BackendApp } from "../backend-app";
import type { CallOptions, FunctionsClient } from "../functions";
import type { MessagingPort } from "../messaging";
import { LateAuthService } from "./late-auth";
import { LateDocumentStore } from "./late-documents";
import { LateFileStore } from "./late-files";
import type { LateServices } from "./late-services";

class LateFunctionsClient implements FunctionsClient {
  private own: FunctionsClient | null = null;

  constructor(
    private readonly late: LateServices,
    readonly region: string,
  ) {}

  call(name: string, data?: Readonly<Record<string, unknown>>, options?: CallOptions): Promise<unknown> {
    return this.late.call("functions", (services) => {
      // The real client is made on the first call that gets through and reused for later ones.
      this.own ??= services.functions(this.region);
      return this.own.call(name, data, options);
    });
  }
}

/**
 * A backend app whose services arrive later: it is handed out at once and
 * every service works from the start, its calls waiting for their code.
 */
export function lateBackendApp(name: string, bucket: string, late: LateServices): BackendApp {
  return {
    name,
    documents: new LateDocumentStore(late),
    auth: new LateAuthService(late),
    files: new LateFileStore(late, bucket),
    functions(region: string): FunctionsClient {
      // Once the services are here the real client is handed out directly; a late client given out
      // earlier keeps working through its own.
      return late.current?.functions(region) ?? new LateFunctionsClient(late, region);
    },
    messaging(): Promise<MessagingPort | null> {
      return late.call("messaging", (services) => services.messaging());
    },
  };
}
