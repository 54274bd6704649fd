import type { Links } from "../../platform/device/links/links";
import { isHttpsLinkWithHost } from "../../kit/text/https-link";

// Whitespace, C0/C1 controls and every direction control: none belongs in a link handed to another app.
// eslint-disable-next-line no-control-regex -- control characters are exactly what this refuses
const unsafeCharacters = /[\s\u0000-\u001F\u007F-\u009F\u200E\u200F\u202A-\u202E\u2066-\u2069]/;
const telE164 = /^tel:\+[1-9]\d{7,14}$/;
const coordinate = String.raw`-?\d{1,3}(?:\.\d+)?(?:e-?\d+)?`;
// geo:lat,lng, optionally with a query of a percent-encoded label
const geoLink = new RegExp(String.raw`^geo:${coordinate},${coordinate}(?:\?q=${coordinate},${coordinate}\([A-Za-z0-9\-_.!~*'()%]*\))?$`);

/** The text when it is an https link with a host and nothing hidden in it; else null. */
export function httpsLinkOrNull(text: string): string | null {
  return !unsafeCharacters.test(text) && isHttpsLinkWithHost(text) ? text : null;
}

/** The links member screens may hand to another application: https with a host, tel: of an E.164 number, geo:. */
export function isAllowedExternalLink(link: string): boolean {
  return httpsLinkOrNull(link) !== null || telE164.test(link) || geoLink.test(link);
}

/**
 * Opens the link in another application and answers whether one took it.
 * Any link outside the allowlist answers false without reaching the platform;
 * the platform's own errors are not caught (callers count them as not opened).
 */
export function openExternalLink(links: Links, link: string): Promise<boolean> {
  if (!isAllowedExternalLink(link)) return Promise.resolve(false);
  return links.open(link);
}

/** Runs `openExternalLink`, an error counting as a link that did not open. */
export async function tryOpenExternalLink(links: Links, link: string): Promise<boolean> {
  try {
    return await openExternalLink(links, link);
  } catch {
    return false;
  }
}
