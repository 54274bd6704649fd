// The URL parser also takes "https:host" and reads "https:///x" or "https:/\x" as the host "x";
// an address must spell out its authority after "https://".
const httpsWithAuthority = /^https:\/\/[^/\\?#]/i;

/** True for an https address that spells out a non-empty host; the one rule for every stored or opened link. */
export function isHttpsLinkWithHost(link: string): boolean {
  if (!httpsWithAuthority.test(link)) return false;
  try {
    const url = new URL(link);
    return url.protocol === "https:" && url.hostname.length > 0;
  } catch {
    return false;
  }
}
