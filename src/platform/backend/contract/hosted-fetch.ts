/**
 * Installs, before any SDK module loads, one `fetch` that hands every request
 * to the handler of the moment: the auth SDK keeps the `fetch` it found when it
 * was loaded, so the stub must be in place first and stay.
 */
export type FetchHandler = (url: string, init: RequestInit) => Promise<Response>;

const key = Symbol.for("contract.hostedFetch");
type Holder = { [key]?: FetchHandler };
const holder = globalThis as unknown as Holder;

if (!(globalThis.fetch as { contractStub?: boolean } | undefined)?.contractStub) {
  const stub = (input: RequestInfo | URL, init: RequestInit = {}): Promise<Response> => {
    const handler = holder[key];
    if (!handler) return Promise.reject(new TypeError("fetch failed: no hosted service stands behind this test"));
    const url = typeof input === "string" ? input : input instanceof URL ? input.href : input.url;
    return handler(url, init);
  };
  globalThis.fetch = Object.assign(stub, { contractStub: true });
}

export function answerFetchWith(handler: FetchHandler | undefined): void {
  holder[key] = handler;
}
