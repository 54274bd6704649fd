/*
 * Keeps functions, accounts, sessions and stored objects in memory and serves them through a
 * single fetch function that chooses a handler by host name. Set-up code changes this state
 * directly through the public methods, while a client sees it only in the answers to its requests.
 * Signing in issues a token built from the account as it is at that moment and opens a session
 * that the token endpoint checks later, so changed claims reach a client only with its next token.
 * One counter numbers uids, refresh tokens and download tokens.
 */
import { FunctionFailure } from "../local/function-failure";

/*
 * The hosted services as their clients see them over HTTP: the callable
 * functions endpoint, the identity and token services and the file store's
 * JSON API, answering with the status codes and bodies the hosted services
 * give. Only what the app's calls reach is here.
 */

export interface Caller {
  readonly uid: string;
  /**
   * Holds the token's whole payload, so standard entries such as exp and email sit beside the
   * custom ones.
   */
  readonly claims: Readonly<Record<string, unknown>>;
}

/**
 * May return a value or a promise, as the result is awaited. Throwing a FunctionFailure sends its
 * code and reason; throwing anything else is answered as INTERNAL.
 */
export type HostedFunction = (data: unknown, caller: Caller | null) => unknown;

interface Account {
  readonly uid: string;
  readonly email: string;
  readonly password: string;
  claims: Readonly<Record<string, unknown>>;
  disabled: boolean;
  /**
   * Counts how often the sessions were revoked. A session copies the number when it opens and can
   * be refreshed only while the two are equal.
   */
  revocations: number;
}

interface Session {
  readonly uid: string;
  readonly revocations: number;
}

interface StoredObject {
  readonly bytes: Uint8Array;
  readonly contentType: string;
  readonly token: string;
}

/** The HTTP status the callable protocol answers each code with. */
const statusOfCode: Readonly<Record<string, number>> = {
  "invalid-argument": 400,
  "failed-precondition": 400,
  "out-of-range": 400,
  unauthenticated: 401,
  "permission-denied": 403,
  "not-found": 404,
  "already-exists": 409,
  aborted: 409,
  "resource-exhausted": 429,
  cancelled: 499,
  internal: 500,
  unknown: 500,
  "data-loss": 500,
  unimplemented: 501,
  unavailable: 503,
  "deadline-exceeded": 504,
};

const json = (status: number, body: unknown) =>
  new Response(JSON.stringify(body), { status, headers: { "Content-Type": "application/json" } });

/**
 * The base64url alphabet has no dot, so the encoded parts can be joined with dots and split again.
 */
const encode = (value: unknown) => Buffer.from(JSON.stringify(value)).toString("base64url");

/**
 * Takes the middle of the three dot-separated parts. Text without a second part, or with one that
 * is not JSON, gives null instead of an error.
 */
function decodeToken(token: string): Record<string, unknown> | null {
  const payload = token.split(".")[1];
  if (payload === undefined) return null;
  try {
    return JSON.parse(Buffer.from(payload, "base64url").toString("utf8")) as Record<string, unknown>;
  } catch {
    return null;
  }
}

async function bodyBytes(body: RequestInit["body"]): Promise<Uint8Array> {
  if (body === undefined || body === null) return new Uint8Array(0);
  // Response accepts the different kinds of request body, such as strings, blobs and form
  // parameters, and turns them all into bytes.
  return new Uint8Array(await new Response(body).arrayBuffer());
}

/**
 * Gives the first position at or after from, or -1. The last start tried is the length difference:
 * 5 bytes searched for 2 end at index 3, and a needle longer than the haystack never enters the
 * loop.
 */
function indexOfBytes(haystack: Uint8Array, needle: Uint8Array, from: number): number {
  outer: for (let i = from; i <= haystack.length - needle.length; i += 1) {
    // The labelled continue gives up the current start at the first differing byte and moves on to
    // the next one.
    for (let j = 0; j < needle.length; j += 1) if (haystack[i + j] !== needle[j]) continue outer;
    return i;
  }
  return -1;
}

/** The metadata part and the bytes of a multipart upload. */
function multipart(bytes: Uint8Array, contentType: string): { metadata: Record<string, unknown>; data: Uint8Array } {
  const boundary = /boundary=([^;]+)/.exec(contentType)?.[1] ?? "";
  const marker = new TextEncoder().encode(`--${boundary}`);
  const blank = new TextEncoder().encode("\r\n\r\n");
  const first = indexOfBytes(bytes, marker, 0);
  // Each part has its headers, a blank line and then its content, so the search goes marker, blank
  // line, marker, blank line, marker. Every search starts where the one before it ended, and the
  // metadata part must come before the bytes.
  const metadataStart = indexOfBytes(bytes, blank, first) + blank.length;
  const second = indexOfBytes(bytes, marker, metadataStart);
  const metadata = JSON.parse(new TextDecoder().decode(bytes.slice(metadataStart, second)).trim()) as Record<string, unknown>;
  const dataStart = indexOfBytes(bytes, blank, second) + blank.length;
  const end = indexOfBytes(bytes, marker, dataStart);
  // The line break before the closing marker belongs to the delimiter, not to the file. With data
  // from 100 and the marker at 109, the slice ends at 107 and keeps 7 bytes.
  return { metadata, data: bytes.slice(dataStart, end - 2) };
}

export class HostedFake {
  /** false: every request fails before it reaches a server, as without a network. */
  reachable = true;
  /**
   * Filled before the reachability check, so attempts made while the network is down are recorded
   * too and retries can be counted.
   */
  readonly requests: string[] = [];

  private readonly functions = new Map<string, HostedFunction>();
  private readonly accounts = new Map<string, Account>();
  private readonly sessions = new Map<string, Session>();
  private readonly objects = new Map<string, StoredObject>();
  private serial = 0;

  constructor(
    readonly projectId: string,
    readonly bucket: string,
  ) {}

  defineFunction(name: string, handler: HostedFunction): void {
    this.functions.set(name, handler);
  }

  /**
   * Adds the account without the duplicate and password checks of accounts:signUp. The address is
   * stored as given, while byEmail looks it up trimmed and in lower case, so pass it in that form.
   */
  addAccount(email: string, password: string): string {
    this.serial += 1;
    const uid = `hosted-uid-${this.serial}`;
    this.accounts.set(uid, { uid, email, password, claims: {}, disabled: false, revocations: 0 });
    return uid;
  }

  setClaims(uid: string, claims: Readonly<Record<string, unknown>>): void {
    const account = this.accounts.get(uid);
    // Replaces the whole set instead of merging, and copies it so that later edits to the caller's
    // object have no effect. Tokens already issued keep their old claims; an unknown uid is
    // ignored.
    if (account) account.claims = { ...claims };
  }

  setDisabled(uid: string, disabled: boolean): void {
    const account = this.accounts.get(uid);
    if (account) account.disabled = disabled;
  }

  revokeSessions(uid: string): void {
    const account = this.accounts.get(uid);
    // A session opened at count 0 stops matching once this makes it 1, and its next refresh is
    // refused. A later sign-in copies the new count and works.
    if (account) account.revocations += 1;
  }

  /** Stores an object as the server would and gives its download address. */
  storeObject(path: string, bytes: Uint8Array, contentType: string): string {
    this.serial += 1;
    // Copies the bytes, so the caller may reuse its buffer. Storing to an existing path replaces
    // the object and gives it a new token.
    this.objects.set(path, { bytes: new Uint8Array(bytes), contentType, token: `token-${this.serial}` });
    return this.downloadAddress(path);
  }

  hasObject(path: string): boolean {
    return this.objects.has(path);
  }

  objectBytes(path: string): Uint8Array | null {
    return this.objects.get(path)?.bytes ?? null;
  }

  private downloadAddress(path: string): string {
    const token = this.objects.get(path)?.token ?? "";
    // Encoding turns the slashes of the path into %2F, so the whole name is one segment of the
    // address, as the pattern in storage expects.
    return `https://firebasestorage.googleapis.com/v0/b/${this.bucket}/o/${encodeURIComponent(path)}?alt=media&token=${token}`;
  }

  /** The one entry point: what `fetch` answers. */
  readonly fetch = async (url: string, init: RequestInit): Promise<Response> => {
    this.requests.push(`${init.method ?? "GET"} ${url}`);
    // A rejected TypeError is how fetch reports a network failure, so clients see no HTTP status
    // at all.
    if (!this.reachable) throw new TypeError("fetch failed");
    const address = new URL(url);
    if (address.hostname.endsWith(".cloudfunctions.net")) return this.callable(address, init);
    if (address.hostname === "identitytoolkit.googleapis.com") return this.identity(address, init);
    if (address.hostname === "securetoken.googleapis.com") return this.refresh(init);
    if (address.hostname === "firebasestorage.googleapis.com") return this.storage(address, init);
    return json(404, { error: { code: 404, message: "Not Found" } });
  };

  // ---- callable functions ----

  private async callable(address: URL, init: RequestInit): Promise<Response> {
    // The function name is the path without its leading slash; the region in the host name plays
    // no part.
    const handler = this.functions.get(address.pathname.slice(1));
    if (!handler) return json(404, { error: { status: "NOT_FOUND", message: "NOT_FOUND" } });
    const headers = new Headers(init.headers);
    const bearer = /^Bearer (.+)$/.exec(headers.get("Authorization") ?? "")?.[1];
    const claims = bearer ? decodeToken(bearer) : null;
    // A missing or unreadable token, or one without a user_id, gives a null caller. The call still
    // goes ahead, and the function decides whether to refuse it.
    const caller = claims && typeof claims.user_id === "string" ? { uid: claims.user_id, claims } : null;
    const { data } = JSON.parse(new TextDecoder().decode(await bodyBytes(init.body))) as { data: unknown };
    try {
      const result = await handler(data, caller);
      // JSON drops undefined, which would leave the answer without a result field, so a function
      // that returns nothing answers null.
      return json(200, { result: result ?? null });
    } catch (error) {
      if (error instanceof FunctionFailure) {
        // Turns "failed-precondition" into "FAILED_PRECONDITION", the spelling used in the
        // response body. The HTTP status comes from the table, or is 500 for a code not listed
        // there.
        const status = error.code.toUpperCase().replace(/-/g, "_");
        return json(statusOfCode[error.code] ?? 500, { error: { status, message: error.reason } });
      }
      return json(500, { error: { status: "INTERNAL", message: "INTERNAL" } });
    }
  }

  // ---- accounts ----

  private idToken(account: Account): string {
    // Token times are in whole seconds, so the token expires 3600 after this value. The custom
    // claims are spread first, and a claim named like a standard one, such as sub or exp, is
    // overwritten by it.
    const now = Math.floor(Date.now() / 1000);
    return [
      encode({ alg: "RS256", kid: "contract" }),
      encode({
        ...account.claims,
        iss: `https://securetoken.google.com/${this.projectId}`,
        aud: this.projectId,
        auth_time: now,
        user_id: account.uid,
        sub: account.uid,
        iat: now,
        exp: now + 3600,
        email: account.email,
        firebase: { sign_in_provider: "password", identities: { email: [account.email] } },
      }),
      "signature",
    ].join(".");
  }

  /**
   * Ties a new refresh token to the account and its present revocation count. Each sign-in opens
   * its own session and leaves earlier ones in place.
   */
  private session(account: Account): string {
    this.serial += 1;
    const refreshToken = `refresh-${this.serial}`;
    this.sessions.set(refreshToken, { uid: account.uid, revocations: account.revocations });
    return refreshToken;
  }

  private signedIn(account: Account): Response {
    return json(200, {
      kind: "identitytoolkit#VerifyPasswordResponse",
      localId: account.uid,
      email: account.email,
      idToken: this.idToken(account),
      refreshToken: this.session(account),
      expiresIn: "3600",
      registered: true,
    });
  }

  private static refusal(message: string): Response {
    // Account refusals all share status 400, so the client has to tell them apart by the message.
    return json(400, { error: { code: 400, message, errors: [{ message, domain: "global", reason: "invalid" }] } });
  }

  private byEmail(email: string): Account | undefined {
    return [...this.accounts.values()].find((account) => account.email === email.trim().toLowerCase());
  }

  private async identity(address: URL, init: RequestInit): Promise<Response> {
    const body = JSON.parse(new TextDecoder().decode(await bodyBytes(init.body))) as Record<string, string>;
    // The operation is the last part of the path, for example "accounts:signUp".
    const method = address.pathname.split("/").pop() ?? "";
    switch (method) {
      case "accounts:signInWithPassword": {
        const account = this.byEmail(body.email ?? "");
        // Checked before the disabled state, so USER_DISABLED is given only to someone with the
        // right password.
        if (!account || account.password !== body.password) return HostedFake.refusal("INVALID_LOGIN_CREDENTIALS");
        if (account.disabled) return HostedFake.refusal("USER_DISABLED");
        return this.signedIn(account);
      }
      case "accounts:signUp": {
        // Normalised before both the duplicate check and the storing, so byEmail finds the account
        // again however the address was typed.
        const email = (body.email ?? "").trim().toLowerCase();
        if (this.byEmail(email)) return HostedFake.refusal("EMAIL_EXISTS");
        // Five characters are refused and six accepted. The message holds the code, then a colon
        // and a readable text.
        if ((body.password ?? "").length < 6) return HostedFake.refusal("WEAK_PASSWORD : Password should be at least 6 characters");
        const account = this.accounts.get(this.addAccount(email, body.password ?? "")) as Account;
        return this.signedIn(account);
      }
      case "accounts:lookup": {
        // The account is found through the token's user_id, not through an address in the request.
        const uid = decodeToken(body.idToken ?? "")?.user_id;
        const account = typeof uid === "string" ? this.accounts.get(uid) : undefined;
        if (!account) return HostedFake.refusal("USER_NOT_FOUND");
        if (account.disabled) return HostedFake.refusal("USER_DISABLED");
        return json(200, {
          kind: "identitytoolkit#GetAccountInfoResponse",
          users: [
            {
              localId: account.uid,
              email: account.email,
              emailVerified: false,
              providerUserInfo: [{ providerId: "password", email: account.email, federatedId: account.email, rawId: account.email }],
              passwordUpdatedAt: 1,
              validSince: "1",
              lastLoginAt: "1",
              createdAt: "1",
            },
          ],
        });
      }
      case "accounts:sendOobCode":
        // Answers alike for every address, without looking for an account or sending a mail.
        return json(200, { kind: "identitytoolkit#GetOobConfirmationCodeResponse", email: body.email });
      default:
        return HostedFake.refusal("INVALID_REQUEST");
    }
  }

  private async refresh(init: RequestInit): Promise<Response> {
    // The token endpoint receives a form-encoded body, unlike the JSON of the account calls.
    const form = new URLSearchParams(new TextDecoder().decode(await bodyBytes(init.body)));
    const session = this.sessions.get(form.get("refresh_token") ?? "");
    if (!session) return HostedFake.refusal("INVALID_REFRESH_TOKEN");
    const account = this.accounts.get(session.uid);
    if (!account) return HostedFake.refusal("USER_NOT_FOUND");
    if (account.disabled) return HostedFake.refusal("USER_DISABLED");
    // The session's copied count is behind the account's once its sessions were revoked, so the
    // client must sign in again.
    if (account.revocations !== session.revocations) return HostedFake.refusal("TOKEN_EXPIRED");
    // The new token is built from the account as it is now, which is how changed claims arrive.
    // The same refresh token goes back, so the session serves any number of refreshes.
    return json(200, {
      access_token: this.idToken(account),
      expires_in: "3600",
      token_type: "Bearer",
      refresh_token: form.get("refresh_token"),
      id_token: this.idToken(account),
      user_id: account.uid,
      project_id: this.projectId,
    });
  }

  // ---- files ----

  private metadata(path: string): Record<string, unknown> {
    // Needs a path that is stored: the upload calls it just after storing, and the other route
    // only after its check for the object.
    const object = this.objects.get(path) as StoredObject;
    return {
      name: path,
      bucket: this.bucket,
      generation: "1",
      metageneration: "1",
      contentType: object.contentType,
      timeCreated: "2026-01-01T00:00:00.000Z",
      updated: "2026-01-01T00:00:00.000Z",
      size: String(object.bytes.length),
      md5Hash: "",
      contentDisposition: "inline",
      downloadTokens: object.token,
    };
  }

  private async storage(address: URL, init: RequestInit): Promise<Response> {
    // The second group is one segment, which still holds the object name encoded because URL keeps
    // %2F in the pathname. It is missing when the address names only the bucket's object list.
    const match = /^\/v0\/b\/([^/]+)\/o(?:\/([^/]+))?$/.exec(address.pathname);
    const notFound = () => json(404, { error: { code: 404, message: "Not Found." } });
    if (!match || decodeURIComponent(match[1] ?? "") !== this.bucket) {
      return json(403, { error: { code: 403, message: "Permission denied." } });
    }
    const method = init.method ?? "GET";
    if (match[2] === undefined && method === "POST") {
      // An upload goes to the object list, so its target path comes from the name parameter. The
      // type comes from the metadata part, not from the request's own multipart header.
      const path = address.searchParams.get("name") ?? "";
      const headers = new Headers(init.headers);
      const { metadata, data } = multipart(await bodyBytes(init.body), headers.get("Content-Type") ?? "");
      this.storeObject(path, data, typeof metadata.contentType === "string" ? metadata.contentType : "application/octet-stream");
      return json(200, this.metadata(path));
    }
    const path = decodeURIComponent(match[2] ?? "");
    // Covers deletion as well as reading, so deleting the same object twice ends in 404 the second
    // time.
    if (!this.objects.has(path)) return notFound();
    if (method === "DELETE") {
      this.objects.delete(path);
      return new Response(null, { status: 204 });
    }
    // A read gets the object's metadata, whose downloadTokens entry lets the client put together
    // the download address.
    return json(200, this.metadata(path));
  }
}
