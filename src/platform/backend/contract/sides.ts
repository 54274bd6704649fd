import "./hosted-fetch";
import { createServer } from "node:net";
import * as app from "firebase/app";
import * as auth from "firebase/auth";
import * as firestore from "firebase/firestore";
import * as functions from "firebase/functions";
import * as messaging from "firebase/messaging";
import * as storage from "firebase/storage";
import type { AuthService } from "../auth";
import type { DocumentStore } from "../documents";
import type { FileStore } from "../files";
import type { FunctionsClient } from "../functions";
import { FirebaseDocumentStore } from "../firebase/firebase-documents";
import type { FirebaseSdk } from "../firebase/firebase-sdk";
import { FirebaseAuthService, FirebaseFileStore, FirebaseFunctionsClient } from "../firebase/firebase-services";
import { lateBackendApp } from "../firebase/late-app";
import { LateServices } from "../firebase/late-services";
import { bucketOf } from "../firebase/storage-address";
import { FunctionFailure } from "../local/function-failure";
import { LocalBackend } from "../local/local-backend";
import { answerFetchWith } from "./hosted-fetch";
import { HostedFake, type Caller } from "./hosted-fake";

export { FunctionFailure };
export type { Caller };

/** A server function as both sides define it; it refuses by throwing `FunctionFailure`. */
export type ContractFunction = (data: unknown, caller: Caller | null) => unknown;

/** What a case arranges on the server side, the same way on both backends. */
export interface ContractServer {
  readonly region: string;
  readonly bucket: string;
  defineFunction(name: string, handler: ContractFunction): void;
  /** Whether server calls, sign-in and files reach the server. */
  setReachable(reachable: boolean): void;
  addAccount(email: string, password: string): Promise<string>;
  setClaims(uid: string, claims: Readonly<Record<string, unknown>>): void;
  setDisabled(uid: string, disabled: boolean): void;
  revokeSessions(uid: string): void;
  /** An object stored by the server; gives its download address. */
  storeFile(path: string, bytes: Uint8Array): Promise<string>;
  hasFile(path: string): boolean;
}

/** One backend under test: a phone's services and the server behind them. */
export interface ContractSide {
  readonly name: string;
  readonly documents: DocumentStore;
  readonly auth: AuthService;
  readonly files: FileStore;
  functions(): FunctionsClient;
  readonly server: ContractServer;
  /** Takes the phone's document store off the network. */
  documentsOffline(): Promise<void>;
  /**
   * Puts the document server out of the phone's reach, also for the calls
   * that go to the server with the network switched off (transactions). Call
   * it before anything else touches the documents.
   */
  documentsUnreachable(): Promise<void>;
  dispose(): Promise<void>;
}

const region = "asia-south1";
const password = { passwordIterations: 2 };

export function localSide(): ContractSide {
  const backend = new LocalBackend({ ...password, functionsRegion: region });
  const client = backend.attachClient({ name: "contract-phone" });
  return {
    name: "local backend",
    documents: client.documents,
    auth: client.auth,
    files: client.files,
    functions: () => client.functions(region),
    server: {
      region,
      bucket: backend.bucket,
      defineFunction(name, handler) {
        backend.registerFunction(name, ({ data, auth: caller }) => handler(data, caller && { uid: caller.uid, claims: caller.token }));
      },
      setReachable: (reachable) => client.setOnline(reachable),
      addAccount: async (email, secret) => (await backend.createAccount(email, secret)).uid,
      setClaims: (uid, claims) => backend.setCustomClaims(uid, claims),
      setDisabled: (uid, disabled) => backend.setAccountDisabled(uid, disabled),
      revokeSessions: (uid) => backend.revokeSessions(uid),
      storeFile: (path, bytes) => Promise.resolve(backend.storeFile(path, bytes, "image/jpeg").url),
      hasFile: (path) => backend.file(path) !== null,
    },
    documentsOffline() {
      client.setOnline(false);
      return Promise.resolve();
    },
    documentsUnreachable() {
      client.setOnline(false);
      return Promise.resolve();
    },
    dispose: () => Promise.resolve(),
  };
}

const sdk = { app, auth, firestore, functions, messaging, storage } as unknown as FirebaseSdk;

/** A loopback port nothing listens on: one the system just handed out and took back. */
function closedLoopbackPort(): Promise<number> {
  return new Promise<number>((resolve, reject) => {
    const server = createServer();
    server.once("error", reject);
    server.listen(0, "127.0.0.1", () => {
      const address = server.address();
      server.close(() => (typeof address === "object" && address !== null ? resolve(address.port) : reject(new Error("No port"))));
    });
  });
}
let apps = 0;

/** The firebase adapter over the real SDK: documents on its memory cache, the rest over the stubbed `fetch`. */
export function firebaseParts(sideName: string) {
  apps += 1;
  const projectId = "savrel-contract";
  const hosted = new HostedFake(projectId, `${projectId}.appspot.com`);
  answerFetchWith(hosted.fetch);
  const instance = app.initializeApp(
    { apiKey: "contract-api-key", appId: "1:1:web:1", projectId, storageBucket: hosted.bucket, messagingSenderId: "1" },
    `contract-${apps}`,
  );
  const store = firestore.initializeFirestore(instance, { localCache: firestore.memoryLocalCache() });
  const signIn = auth.initializeAuth(instance, { persistence: auth.inMemoryPersistence });
  const services = {
    documents: new FirebaseDocumentStore(sdk, store),
    auth: new FirebaseAuthService(sdk, signIn),
    files: new FirebaseFileStore(sdk, storage.getStorage(instance)),
    functions: (at: string) => new FirebaseFunctionsClient(sdk, functions.getFunctions(instance, at), at),
    messaging: () => Promise.resolve(null),
  };
  const side: Omit<ContractSide, "documents" | "auth" | "files" | "functions"> = {
    name: sideName,
    server: {
      region,
      bucket: hosted.bucket,
      defineFunction: (name, handler) => hosted.defineFunction(name, handler),
      setReachable(reachable) {
        hosted.reachable = reachable;
      },
      addAccount: (email, secret) => Promise.resolve(hosted.addAccount(email, secret)),
      setClaims: (uid, claims) => hosted.setClaims(uid, claims),
      setDisabled: (uid, disabled) => hosted.setDisabled(uid, disabled),
      revokeSessions: (uid) => hosted.revokeSessions(uid),
      storeFile: (path, bytes) => Promise.resolve(hosted.storeObject(path, bytes, "image/jpeg")),
      hasFile: (path) => hosted.hasObject(path),
    },
    documentsOffline: () => firestore.disableNetwork(store),
    // The document host becomes a closed port on this machine, so a call
    // that goes out anyway is refused here and nothing leaves the machine.
    async documentsUnreachable() {
      firestore.connectFirestoreEmulator(store, "127.0.0.1", await closedLoopbackPort());
      await firestore.disableNetwork(store);
    },
    async dispose() {
      await firestore.terminate(store);
      await app.deleteApp(instance);
      answerFetchWith(undefined);
    },
  };
  return { services, side, bucket: hosted.bucket };
}

export function firebaseSide(): ContractSide {
  const { services, side } = firebaseParts("firebase adapter");
  return { ...side, ...services, functions: () => services.functions(region) };
}

/**
 * The same adapter as the app starts it: its services handed out before their
 * code is here, so the first calls of a case wait for it. The code arrives a
 * moment after the first use (a few reactions later, clock or no clock).
 */
export function lateFirebaseSide(): ContractSide {
  const { services, side, bucket } = firebaseParts("firebase adapter, loading late");
  const late = new LateServices(async () => {
    for (let turn = 0; turn < 3; turn += 1) await Promise.resolve();
    return services;
  });
  const backend = lateBackendApp("contract-late", bucketOf(bucket), late);
  return {
    ...side,
    // Offline cases start on the loaded store: a batch given a refused value
    // before the store is here can only fail at its commit.
    async documentsOffline() {
      await side.documentsOffline();
      await late.call("documents", () => Promise.resolve());
    },
    documents: backend.documents,
    auth: backend.auth,
    files: backend.files,
    functions: () => backend.functions(region),
  };
}

/** Each case runs once per backend, on a fresh one. */
export const sides: readonly (readonly [string, () => ContractSide])[] = [
  ["local backend", localSide],
  ["firebase adapter", firebaseSide],
  ["firebase adapter, loading late", lateFirebaseSide],
];
