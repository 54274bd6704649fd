import type { Links } from "./links";

export interface WebLinksEnvironment {
  readonly openWindow: (url: string, target: string, features: string) => Window | null;
  readonly document: Document;
}

function browserEnvironment(): WebLinksEnvironment {
  return { openWindow: (url, target, features) => window.open(url, target, features), document };
}

/** Follows a tel: or geo: link through a temporary anchor, which hands it to the system. */
function followWithAnchor(doc: Document, url: string): void {
  const anchor = doc.createElement("a");
  anchor.href = url;
  anchor.rel = "noopener noreferrer";
  anchor.style.display = "none";
  doc.body.appendChild(anchor);
  try {
    anchor.click();
  } finally {
    anchor.remove();
  }
}

/**
 * The browser's way: an https link in a new window that cannot reach back to
 * this page (a blocked window answers false); tel: and geo: links through an
 * anchor, counted as opened because the browser does not say whether any
 * application took them.
 */
export function createWebLinks(environment: WebLinksEnvironment = browserEnvironment()): Links {
  return {
    open(url) {
      if (/^https:/i.test(url)) {
        // No "noopener" feature: with it the browser answers null even for an
        // opened window, and a blocked one could not be told apart.
        const opened = environment.openWindow(url, "_blank", "");
        if (!opened) return Promise.resolve(false);
        try {
          opened.opener = null;
        } catch {
          // a window that refuses the write has no way back to us either
        }
        return Promise.resolve(true);
      }
      followWithAnchor(environment.document, url);
      return Promise.resolve(true);
    },
  };
}
