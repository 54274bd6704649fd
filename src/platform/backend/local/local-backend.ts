import { BackendError } from "../backend-error";
import type { PushMessage } from "../messaging";
import { Timestamp, type DocumentData } from "../types";
import { FaultInjector } from "./faults";
import { LocalClient, type LocalClientOptions } from "./local-client";
import { applyMutation, checkData, type Mutation, type StoredData } from "./mutations";
import { hashPassword, verifyPassword, type PasswordHash } from "./passwords";
import { lastSegment, parentPath, runQuery, type QuerySpec, type StoredDoc } from "./query-engine";
import { definedLocalServerFunction } from "./server-functions";
import { sendInboxNotice, type InboxNotice } from "./inbox-notices";
import { cloneValue } from "./values";

export interface LocalAccount {
  readonly uid: string;
  readonly email: string;
  readonly password: PasswordHash;
  claims: Readonly<Record<string, unknown>>;
  disabled: boolean;
  /** How often the account's sessions were revoked; a sign-in from before the last one can no longer refresh. */
  revocations: number;
}

function authFailure(code: string, message: string): BackendError {
  return new BackendError(code, message, "auth");
}

const badEmail = () => authFailure("invalid-email", "The email address is badly formatted.");
const emailTaken = () => authFailure("email-already-in-use", "The email address is already in use by another account.");

/** What a server function sees of its call. */
export interface FunctionRequest {
  readonly data: Readonly<Record<string, unknown>>;
  /** The caller's account and the claims of the ID token it called with; null when signed out. */
  readonly auth: { readonly uid: string; readonly email: string | null; readonly token: Readonly<Record<string, unknown>> } | null;
  readonly backend: LocalBackend;
}

export type FunctionHandler = (request: FunctionRequest) => unknown;

export { FunctionFailure } from "./function-failure";

export interface StoredFile {
  readonly path: string;
  readonly bytes: Uint8Array;
  readonly contentType: string;
  readonly url: string;
}

export interface SentPush {
  readonly token: string;
  readonly message: PushMessage;
  readonly delivered: boolean;
}

export interface LocalBackendOptions {
  /** PBKDF2 rounds of the stored password hashes. */
  readonly passwordIterations?: number;
  /** The region the server functions are deployed in. */
  readonly functionsRegion?: string;
  /** The file bucket's name. */
  readonly bucket?: string;
}

type ChangeListener = (paths: readonly string[]) => void;

function makeObjectUrl(bytes: Uint8Array, contentType: string): string {
  if (typeof URL.createObjectURL === "function" && typeof Blob === "function") {
    try {
      return URL.createObjectURL(new Blob([new Uint8Array(bytes)], { type: contentType }));
    } catch {
      // fall through to a data address
    }
  }
  let binary = "";
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return `data:${contentType};base64,${btoa(binary)}`;
}

function releaseObjectUrl(url: string): void {
  if (url.startsWith("blob:") && typeof URL.revokeObjectURL === "function") URL.revokeObjectURL(url);
}

/**
 * The server side of the local backend: documents, accounts with claims, files,
 * server functions and push delivery, shared by every attached client.
 */
export class LocalBackend {
  readonly faults = new FaultInjector();
  readonly functionsRegion: string;
  readonly bucket: string;
  readonly passwordResetsSent: string[] = [];
  readonly pushesSent: SentPush[] = [];

  private readonly stored = new Map<string, StoredData>();
  /** The commit that last wrote each stored document, as the server's update time. */
  private readonly versions = new Map<string, number>();
  private commits = 0;
  private pendingSeed: ((backend: LocalBackend) => void) | null = null;
  private seeding = false;
  private readonly accounts = new Map<string, LocalAccount>();
  private readonly uidsByEmail = new Map<string, string>();
  private readonly files = new Map<string, StoredFile>();
  private readonly pathsByUrl = new Map<string, string>();
  private readonly functions = new Map<string, FunctionHandler>();
  private readonly changeListeners = new Set<ChangeListener>();
  private readonly clients = new Set<LocalClient>();
  private readonly passwordIterations: number;
  private nextUid = 1;
  private nextClient = 1;

  constructor(options: LocalBackendOptions = {}) {
    this.passwordIterations = options.passwordIterations ?? 10_000;
    this.functionsRegion = options.functionsRegion ?? "asia-south1";
    this.bucket = options.bucket ?? "savrel-local.appspot.com";
  }

  /** A new phone on this backend, with its own sign-in, cache and online switch. */
  attachClient(options: LocalClientOptions = {}): LocalClient {
    const name = options.name ?? `local-${this.nextClient}`;
    this.nextClient += 1;
    const client = new LocalClient(this, { ...options, name });
    this.clients.add(client);
    return client;
  }

  get attachedClients(): readonly LocalClient[] {
    return [...this.clients];
  }

  // ---- documents ----

  /**
   * Writes the starting content only when something first touches the
   * documents, so a launch that reads none (the splash, the introduction) never
   * pays for it. Nobody has seen a document before then, so the seed's writes
   * notify no listener.
   */
  seedLazily(seed: (backend: LocalBackend) => void): void {
    this.pendingSeed = seed;
  }

  private get docs(): Map<string, StoredData> {
    const seed = this.pendingSeed;
    if (seed) {
      this.pendingSeed = null;
      this.seeding = true;
      try {
        seed(this);
      } finally {
        this.seeding = false;
      }
    }
    return this.stored;
  }

  /** Subscribes to committed changes; the listener gets the changed document paths. */
  onChange(listener: ChangeListener): () => void {
    this.changeListeners.add(listener);
    return () => this.changeListeners.delete(listener);
  }

  /** The stored fields of a document, copied, or null when it does not exist. */
  readDocument(path: string): StoredData | null {
    const data = this.docs.get(path);
    return data ? cloneValue(data) : null;
  }

  hasDocument(path: string): boolean {
    return this.docs.has(path);
  }

  /** Runs a query on the stored documents, as the server would. */
  query(spec: QuerySpec): StoredDoc[] {
    return runQuery(spec, this.storedDocs()).map((doc) => ({ ...doc, data: cloneValue(doc.data) }));
  }

  storedDocs(): StoredDoc[] {
    return [...this.docs].map(([path, data]) => ({ path, id: lastSegment(path), data }));
  }

  /** A write by the server itself (seed, server functions, tests), bypassing every client. */
  writeDocument(path: string, data: DocumentData, options: { merge?: boolean } = {}): void {
    this.applyCommit([{ kind: "set", path, data: checkData(data, options.merge === true ? "merge" : "set"), merge: options.merge === true }]);
  }

  updateDocument(path: string, data: DocumentData): void {
    this.applyCommit([{ kind: "update", path, data: checkData(data, "update") }]);
  }

  deleteDocument(path: string): void {
    this.applyCommit([{ kind: "delete", path }]);
  }

  /** Which commit last wrote the document; 0 while it does not exist. */
  documentVersion(path: string): number {
    return this.docs.has(path) ? (this.versions.get(path) ?? 0) : 0;
  }

  /**
   * A transaction's commit: applies the mutations only while every document it
   * read is still at the version it was read at. Gives whether it applied them.
   */
  commitIfUnchanged(readVersions: ReadonlyMap<string, number>, mutations: readonly Mutation[]): boolean {
    for (const [path, version] of readVersions) if (this.documentVersion(path) !== version) return false;
    this.applyCommit(mutations);
    return true;
  }

  /** Applies the mutations together or not at all; server times are one instant for the whole commit. */
  applyCommit(mutations: readonly Mutation[]): void {
    const now = Timestamp.now();
    const resolver = { serverTime: () => now };
    const staged = new Map<string, StoredData | null>();
    for (const mutation of mutations) {
      const current = staged.has(mutation.path) ? (staged.get(mutation.path) ?? null) : (this.docs.get(mutation.path) ?? null);
      staged.set(mutation.path, applyMutation(current, mutation, resolver));
    }
    this.commits += 1;
    for (const [path, data] of staged) {
      if (data === null) {
        this.docs.delete(path);
        this.versions.delete(path);
      } else {
        this.docs.set(path, data);
        this.versions.set(path, this.commits);
      }
    }
    if (this.seeding) return;
    const paths = [...staged.keys()];
    for (const listener of [...this.changeListeners]) listener(paths);
  }

  /**
   * Ends the live listeners of every client under a path ("" for all) with an
   * error, as the hosted store does when access changes under a running
   * listener. Gives how many were ended.
   */
  failListeners(code: string = "permission-denied", pathPrefix = ""): number {
    const error = new BackendError(code, code === "permission-denied" ? "Missing or insufficient permissions." : code, "documents");
    let ended = 0;
    for (const client of this.clients) ended += client.documents.failListeners(error, pathPrefix);
    return ended;
  }

  /** A server-side count of a query's documents; like the hosted count, it stops at the query's limit. */
  count(spec: QuerySpec): number {
    return runQuery(spec, this.storedDocs()).length;
  }

  /** Ids of the documents directly under a collection. */
  documentIds(collectionPath: string): string[] {
    return [...this.docs.keys()].filter((path) => parentPath(path) === collectionPath).map(lastSegment);
  }

  // ---- accounts ----

  async createAccount(email: string, password: string): Promise<LocalAccount> {
    const address = email.trim().toLowerCase();
    if (!/^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(address)) throw badEmail();
    if (this.uidsByEmail.has(address)) throw emailTaken();
    if (password.length < 6) throw authFailure("weak-password", "Password should be at least 6 characters.");
    const uid = `uid${String(this.nextUid).padStart(4, "0")}`;
    this.nextUid += 1;
    const account: LocalAccount = {
      uid,
      email: address,
      password: await hashPassword(password, this.passwordIterations),
      claims: {},
      disabled: false,
      revocations: 0,
    };
    // Another creation may have raced this one through the hashing.
    if (this.uidsByEmail.has(address)) throw emailTaken();
    this.accounts.set(uid, account);
    this.uidsByEmail.set(address, uid);
    return account;
  }

  async verifyAccount(email: string, password: string): Promise<LocalAccount> {
    const address = email.trim().toLowerCase();
    if (!/^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(address)) throw badEmail();
    const uid = this.uidsByEmail.get(address);
    const account = uid ? this.accounts.get(uid) : undefined;
    // One answer, after the same hashing work, for an unknown address and a wrong password.
    const matched = await verifyPassword(password, account?.password ?? (await this.unknownAccountHash()));
    if (!account || !matched) throw authFailure("invalid-credential", "The supplied auth credential is incorrect, malformed or has expired.");
    if (account.disabled) throw authFailure("user-disabled", "The user account has been disabled by an administrator.");
    return account;
  }

  private standInHash: Promise<PasswordHash> | null = null;

  /** A hash no password is checked against for real, so an unknown address costs what a wrong password costs. */
  private unknownAccountHash(): Promise<PasswordHash> {
    this.standInHash ??= hashPassword(crypto.randomUUID(), this.passwordIterations);
    return this.standInHash;
  }

  /** Whether a sign-in may still refresh its token, as the token service answers. */
  checkSession(uid: string, revocationsAtSignIn: number): void {
    const account = this.accounts.get(uid);
    if (!account || account.revocations !== revocationsAtSignIn) {
      throw authFailure("user-token-expired", "The user's credential is no longer valid. The user must sign in again.");
    }
    if (account.disabled) throw authFailure("user-disabled", "The user account has been disabled by an administrator.");
  }

  /** Ends every sign-in of the account at its next token refresh. */
  revokeSessions(uid: string): void {
    const account = this.accounts.get(uid);
    if (account) account.revocations += 1;
  }

  account(uid: string): LocalAccount | null {
    return this.accounts.get(uid) ?? null;
  }

  accountByEmail(email: string): LocalAccount | null {
    const uid = this.uidsByEmail.get(email.trim().toLowerCase());
    return uid ? (this.accounts.get(uid) ?? null) : null;
  }

  /** Replaces an account's custom claims; clients see them after their next token refresh. */
  setCustomClaims(uid: string, claims: Readonly<Record<string, unknown>>): void {
    const account = this.accounts.get(uid);
    if (!account) throw authFailure("user-not-found", `No account ${uid}`);
    account.claims = cloneValue({ ...claims });
  }

  setAccountDisabled(uid: string, disabled: boolean): void {
    const account = this.accounts.get(uid);
    if (account) account.disabled = disabled;
  }

  recordPasswordReset(email: string): void {
    const address = email.trim().toLowerCase();
    if (!/^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(address)) throw badEmail();
    // Sent only to known addresses, but the caller is not told which.
    if (this.uidsByEmail.has(address)) this.passwordResetsSent.push(address);
  }

  // ---- server functions ----

  registerFunction(name: string, handler: FunctionHandler): void {
    this.functions.set(name, handler);
  }

  functionHandler(name: string): FunctionHandler | null {
    return this.functions.get(name) ?? definedLocalServerFunction(name);
  }

  // ---- files ----

  storeFile(path: string, bytes: Uint8Array, contentType: string): StoredFile {
    const previous = this.files.get(path);
    if (previous) this.forgetFile(previous);
    const file: StoredFile = { path, bytes: new Uint8Array(bytes), contentType, url: makeObjectUrl(bytes, contentType) };
    this.files.set(path, file);
    this.pathsByUrl.set(file.url, path);
    return file;
  }

  file(path: string): StoredFile | null {
    return this.files.get(path) ?? null;
  }

  /** The path of any download address this backend handed out, also after its file was replaced or deleted. */
  filePathOfUrl(url: string): string | null {
    return this.pathsByUrl.get(url) ?? null;
  }

  deleteFile(path: string): boolean {
    const file = this.files.get(path);
    if (!file) return false;
    this.files.delete(path);
    this.forgetFile(file);
    return true;
  }

  filePaths(): string[] {
    return [...this.files.keys()];
  }

  /** The address stops loading; it still names its object, as a hosted download address does. */
  private forgetFile(file: StoredFile): void {
    releaseObjectUrl(file.url);
  }

  // ---- push ----

  /** Delivers a push to the device holding the token; undelivered when no attached device holds it. */
  sendPush(token: string, message: PushMessage): boolean {
    const device = [...this.clients].map((client) => client.messagingDevice).find((candidate) => candidate.token === token);
    const delivered = device ? device.receive(message) : false;
    this.pushesSent.push({ token, message, delivered });
    return delivered;
  }

  /** Sends a push to every device token registered under users/{uid}/tokens. */
  sendPushToUser(uid: string, message: PushMessage): number {
    let delivered = 0;
    for (const token of this.documentIds(`users/${uid}/tokens`)) if (this.sendPush(token, message)) delivered += 1;
    return delivered;
  }

  /** Writes a notice into the member's inbox and pushes it to the member's devices; returns its id. */
  sendInboxNotice(uid: string, notice: InboxNotice): string {
    return sendInboxNotice(this, uid, notice);
  }
}
