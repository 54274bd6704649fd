/*
 * Exercises both routes of the browser link opener: https through an injected window opener, other
 * links through an anchor clicked in the test document.
 */
import { createWebLinks } from "./web-links";

describe("web links", () => {
  it("opens an https link in a new window and cuts its way back to this page", async () => {
    // Starts with a non-null opener, so the null check at the end proves that the code cleared it.
    const opened = { opener: window } as unknown as Window;
    const openWindow = vi.fn(() => opened);
    const links = createWebLinks({ openWindow, document });
    await expect(links.open("https://maps.example.org/")).resolves.toBe(true);
    expect(openWindow).toHaveBeenCalledWith("https://maps.example.org/", "_blank", "");
    expect(opened.opener).toBeNull();
  });

  it("answers false for a blocked window", async () => {
    const links = createWebLinks({ openWindow: () => null, document });
    await expect(links.open("https://maps.example.org/")).resolves.toBe(false);
  });

  it("follows tel: and geo: through an anchor it removes again, counted as opened", async () => {
    const clicked: string[] = [];
    // Replaces the click so nothing navigates, and records the href attribute as it was written.
    const click = vi.spyOn(HTMLAnchorElement.prototype, "click").mockImplementation(function (this: HTMLAnchorElement) {
      clicked.push(this.getAttribute("href") ?? "");
    });
    // Answers null, which the https route would report as false; a true answer therefore comes
    // from the anchor route.
    const openWindow = vi.fn(() => null);
    const links = createWebLinks({ openWindow, document });
    await expect(links.open("tel:+919800000001")).resolves.toBe(true);
    await expect(links.open("geo:1.0,2.0")).resolves.toBe(true);
    expect(clicked).toEqual(["tel:+919800000001", "geo:1.0,2.0"]);
    expect(openWindow).not.toHaveBeenCalled();
    expect(document.querySelectorAll("a")).toHaveLength(0);
    click.mockRestore();
  });
});
