import type { CDPSession, Page } from "playwright-core";

/** One run of text that the browser drew in a font the app does not ship. */
export interface FallbackGlyphs {
  readonly text: string;
  readonly fonts: readonly string[];
}

interface DomNode {
  readonly nodeId: number;
  readonly nodeType: number;
  readonly nodeName: string;
  readonly nodeValue?: string;
  readonly children?: readonly DomNode[];
  readonly contentDocument?: DomNode;
  readonly shadowRoots?: readonly DomNode[];
}

/** Elements that hold text of their own (not only through their children). */
function textHolders(node: DomNode, found: { nodeId: number; text: string }[] = []): { nodeId: number; text: string }[] {
  if (node.nodeName === "SCRIPT" || node.nodeName === "STYLE" || node.nodeName === "NOSCRIPT") return found;
  const own = (node.children ?? [])
    .filter((child) => child.nodeType === 3)
    .map((child) => child.nodeValue ?? "")
    .join("")
    .trim();
  if (node.nodeType === 1 && own.length > 0) found.push({ nodeId: node.nodeId, text: own });
  for (const child of [...(node.children ?? []), ...(node.shadowRoots ?? []), ...(node.contentDocument ? [node.contentDocument] : [])]) {
    textHolders(child, found);
  }
  return found;
}

/**
 * Every text now laid out on the page whose glyphs came, wholly or in part,
 * from a platform font rather than one of the app's own faces (the browser's
 * DevTools report, per element, which fonts drew its text and whether each is
 * a web font). Text that is not drawn (hidden, display none) reports no font.
 */
export async function fallbackGlyphs(page: Page): Promise<FallbackGlyphs[]> {
  const cdp = await page.context().newCDPSession(page);
  try {
    await cdp.send("DOM.enable");
    await cdp.send("CSS.enable");
    // A live screen may re-render between the snapshot and the font queries (a
    // timer, a snapshot listener); a node gone by then means the snapshot is
    // stale, so the whole page is read again from a fresh one.
    for (let attempt = 1; ; attempt += 1) {
      try {
        return await scanOnce(page, cdp);
      } catch (error) {
        if (!isVanishedNode(error) || attempt >= scanAttempts) throw error;
      }
    }
  } finally {
    await cdp.detach();
  }
}

const scanAttempts = 5;

function isVanishedNode(error: unknown): boolean {
  return error instanceof Error && /Could not find node with given id|No node with given id/.test(error.message);
}

async function scanOnce(page: Page, cdp: CDPSession): Promise<FallbackGlyphs[]> {
  // Lays out whatever was just added, so every text has been shaped.
  await page.evaluate(() => document.body.getBoundingClientRect());
  const { root } = (await cdp.send("DOM.getDocument", { depth: -1, pierce: true })) as { root: DomNode };
  const problems: FallbackGlyphs[] = [];
  for (const { nodeId, text } of textHolders(root)) {
    const { fonts } = (await cdp.send("CSS.getPlatformFontsForNode", { nodeId })) as {
      fonts: readonly { familyName: string; isCustomFont: boolean; glyphCount: number }[];
    };
    const platform = fonts.filter((font) => !font.isCustomFont && font.glyphCount > 0);
    if (platform.length > 0) problems.push({ text: text.slice(0, 80), fonts: platform.map((font) => `${font.familyName} (${font.glyphCount} glyphs)`) });
  }
  return problems;
}

/** Fails when any text on the page is drawn in a font that is not the app's own. */
export async function expectOwnFonts(page: Page, where: string): Promise<void> {
  const problems = await fallbackGlyphs(page);
  if (problems.length > 0) {
    throw new Error(`${where}: text drawn in a platform font:\n${problems.map((p) => `  "${p.text}" in ${p.fonts.join(", ")}`).join("\n")}`);
  }
}
