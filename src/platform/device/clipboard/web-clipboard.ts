import type { Clipboard } from "./clipboard";

/** The browser's asynchronous clipboard; pages outside a secure context have none and fail. */
export function webClipboard(navigatorLike: Pick<Navigator, "clipboard"> | undefined = globalThis.navigator): Clipboard {
  return {
    async writeText(text) {
      const clipboard = navigatorLike?.clipboard as globalThis.Clipboard | undefined;
      if (!clipboard || typeof clipboard.writeText !== "function") throw new Error("This browser offers no clipboard.");
      await clipboard.writeText(text);
    },
  };
}
