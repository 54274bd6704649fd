import type { BackendApp } from "../backend-app";
import type { FunctionsClient } from "../functions";
import type { MessagingPort } from "../messaging";
import { LocalAuth } from "./local-auth";
import type { LocalBackend } from "./local-backend";
import { LocalDocumentStore, type ClientNetwork } from "./local-documents";
import { LocalFileStore } from "./local-files";
import { LocalFunctionsClient } from "./local-functions";
import { LocalMessagingDevice } from "./local-messaging";

export interface LocalClientOptions {
  readonly name?: string;
  readonly online?: boolean;
  /** false: the platform has no push service (messaging() gives null). */
  readonly messagingSupported?: boolean;
}

/** One phone attached to a `LocalBackend`: a full backend app with its own sign-in, cache and network switch. */
export class LocalClient implements BackendApp, ClientNetwork {
  readonly name: string;
  readonly documents: LocalDocumentStore;
  readonly auth: LocalAuth;
  readonly files: LocalFileStore;
  readonly messagingDevice: LocalMessagingDevice;
  private onlineNow: boolean;
  private readonly messagingSupported: boolean;

  constructor(
    readonly backend: LocalBackend,
    options: LocalClientOptions & { readonly name: string },
  ) {
    this.name = options.name;
    this.onlineNow = options.online ?? true;
    this.messagingSupported = options.messagingSupported ?? true;
    this.documents = new LocalDocumentStore(backend, this);
    this.auth = new LocalAuth(backend, this);
    this.files = new LocalFileStore(backend, this);
    this.messagingDevice = new LocalMessagingDevice(this.name, this);
  }

  get online(): boolean {
    return this.onlineNow;
  }

  /** Switches the phone's network; coming back online sends the writes made meanwhile. */
  setOnline(online: boolean): void {
    if (online === this.onlineNow) return;
    this.onlineNow = online;
    this.documents.networkChanged();
  }

  functions(region: string): FunctionsClient {
    return new LocalFunctionsClient(this.backend, this, this.auth, region);
  }

  messaging(): Promise<MessagingPort | null> {
    return Promise.resolve(this.messagingSupported ? this.messagingDevice : null);
  }
}
