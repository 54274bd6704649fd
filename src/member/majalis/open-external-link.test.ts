/*
 * Checks which links may leave the app and what the two opening functions answer. A table runs the
 * allowlist over accepted and refused strings; after that a fake platform object, switched from
 * accepting to refusing to throwing, records what reaches it.
 */
import { FakeLinks } from "../../platform/device/links/fake-links";
import { isAllowedExternalLink, openExternalLink, tryOpenExternalLink } from "./open-external-link";

describe("the external link allowlist", () => {
  // Many refused rows differ from an accepted one by a single detail: the missing slashes after
  // https:, a telephone number without its plus or with a leading 0, one space or one invisible
  // direction mark.
  it.each([
    ["https://maps.example.org/?q=Hall", true],
    ["HTTPS://maps.example.org/", true],
    ["https://www.youtube.com/watch?v=aqz-KE-bpKQ", true],
    ["tel:+919800000001", true],
    ["geo:25.5,81.0?q=25.5,81.0(Imambara%20Hall)", true],
    ["geo:-33.8,151.2", true],
    ["http://maps.example.org/", false],
    ["https:maps.example.org", false],
    ["https:///path", false],
    ["javascript:alert(1)", false],
    ["data:text/html,<b>x</b>", false],
    ["file:///etc/passwd", false],
    ["intent://scan/#Intent;scheme=zxing;end", false],
    ["tel:9800000001", false],
    ["tel:+0800000001", false],
    ["tel:+91 9800000001", false],
    ["tel:*21*123#", false],
    ["geo:25.5,81.0?q=x(<script>)", false],
    ["https://maps.example.org/\u202Egnp.exe", false],
    ["https://maps.example.org/\u200E", false],
    ["https://maps.example.org/ a", false],
    [" https://maps.example.org/", false],
    ["", false],
  ])("%j allowed: %s", (link, allowed) => {
    expect(isAllowedExternalLink(link)).toBe(allowed);
  });

  it("answers false for a refused link without asking the platform", async () => {
    const links = new FakeLinks();
    await expect(openExternalLink(links, "javascript:alert(1)")).resolves.toBe(false);
    // False alone could also be the platform's answer; the empty list proves the platform was not
    // called.
    expect(links.opened).toEqual([]);
  });

  it("passes the platform's answer and errors through; the trying form counts an error as not opened", async () => {
    const links = new FakeLinks();
    await expect(openExternalLink(links, "tel:+919800000001")).resolves.toBe(true);
    links.refuse = true;
    await expect(openExternalLink(links, "tel:+919800000001")).resolves.toBe(false);
    links.failWith = new Error("no activity");
    await expect(openExternalLink(links, "tel:+919800000001")).rejects.toThrow("no activity");
    await expect(tryOpenExternalLink(links, "tel:+919800000001")).resolves.toBe(false);
    // The four calls that got through: one accepted, one refused and two that threw, so the fake
    // records a link even when it then fails.
    expect(links.opened).toHaveLength(4);
  });
});
