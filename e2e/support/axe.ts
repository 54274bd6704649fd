import path from "node:path";
import { fileURLToPath } from "node:url";
import type { Page } from "playwright-core";
import { expect } from "vitest";

// Every screen is audited with axe-core inside the page. A finding of impact
// "serious" or "critical" fails the test; lesser ones are only advice.
const axeScript = path.resolve(path.dirname(fileURLToPath(import.meta.url)), "../../node_modules/axe-core/axe.min.js");

interface AxeCheck {
  readonly id: string;
}
interface AxeNode {
  readonly target: readonly unknown[];
  readonly all: readonly AxeCheck[];
  readonly any: readonly AxeCheck[];
  readonly none: readonly AxeCheck[];
}
interface AxeFinding {
  readonly id: string;
  readonly impact?: "minor" | "moderate" | "serious" | "critical" | null;
  readonly help: string;
  readonly nodes: readonly AxeNode[];
}
interface AxeResults {
  readonly violations: AxeFinding[];
  readonly incomplete: AxeFinding[];
}
export interface AxeContext {
  /** Left out of the audit altogether. */
  readonly exclude?: readonly string[];
  /** Text inside these is not measured from the pixels (see contrastOverImages). */
  readonly notMeasured?: readonly string[];
}
declare global {
  interface Window {
    axe?: { run(context: unknown, options?: unknown): Promise<AxeResults> };
  }
}

/**
 * Runs axe over the whole document (less `exclude`) and returns its serious and
 * critical findings, one line each.
 *
 * Two blind spots of axe in this layout are covered here:
 * - contrast is only measured for text inside the viewport, and each page of the
 *   stack scrolls in its own container, so every scrolled container is stepped
 *   through and contrast measured again at each step;
 * - the page stack is a fixed layer covering the screen, which axe takes for an
 *   open modal, so it reports focusable elements inside aria-hidden content as
 *   "to review" with only that reason; with no real dialog open they are faults.
 */
export async function seriousFindings(page: Page, context: AxeContext = {}): Promise<string[]> {
  if (!(await page.evaluate(() => Boolean(window.axe)))) await page.addScriptTag({ path: axeScript });
  const found = await page.evaluate(async (exclude) => {
    const axe = window.axe!;
    const within = (root: Element | Document) => (exclude.length > 0 ? { include: [root], exclude: exclude.map((selector) => [selector]) } : root);
    const results = await axe.run(within(document));
    const byRule = new Map<string, AxeFinding>(results.violations.map((finding) => [finding.id, finding]));
    const add = (finding: AxeFinding, nodes: readonly AxeNode[]) => {
      const known = byRule.get(finding.id);
      const seen = new Set(known?.nodes.map((node) => JSON.stringify(node.target)));
      const fresh = nodes.filter((node) => !seen.has(JSON.stringify(node.target)));
      if (fresh.length > 0) byRule.set(finding.id, { ...finding, nodes: [...(known?.nodes ?? []), ...fresh] });
    };

    // Texts whose contrast axe could not work out, by selector.
    const unmeasured = new Set<string>();
    const noteUnmeasured = (incomplete: readonly AxeFinding[]) => {
      for (const node of incomplete.filter((finding) => finding.id === "color-contrast").flatMap((finding) => finding.nodes)) {
        const [selector] = node.target;
        if (node.target.length === 1 && typeof selector === "string") unmeasured.add(selector);
      }
    };
    noteUnmeasured(results.incomplete);

    const modalOpen = document.querySelector("[aria-modal=true], dialog[open]") !== null;
    if (!modalOpen) {
      for (const finding of results.incomplete.filter((f) => f.id === "aria-hidden-focus")) {
        add(
          finding,
          finding.nodes.filter((node) => [...node.all, ...node.any, ...node.none].every((check) => check.id === "focusable-modal-open")),
        );
      }
    }

    const scrollers = [...document.querySelectorAll<HTMLElement>("*")].filter((element) => {
      const overflow = getComputedStyle(element).overflowY;
      return (overflow === "auto" || overflow === "scroll") && element.clientHeight > 0 && element.scrollHeight > element.clientHeight + 1;
    });
    for (const scroller of scrollers) {
      const start = scroller.scrollTop;
      const step = Math.max(1, Math.floor(scroller.clientHeight * 0.8));
      for (let top = start + step; top < scroller.scrollHeight; top += step) {
        scroller.scrollTop = top;
        await new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)));
        const again = await axe.run(within(scroller), { runOnly: ["color-contrast"] });
        for (const finding of again.violations) add(finding, finding.nodes);
        noteUnmeasured(again.incomplete);
        if (scroller.scrollTop < top) break;
      }
      scroller.scrollTop = start;
    }
    return { findings: [...byRule.values()], unmeasured: [...unmeasured] };
  }, context.exclude ?? []);
  const overImages = await contrastOverImages(page, found.unmeasured, context.notMeasured ?? []);
  return found.findings
    .filter((finding) => finding.impact === "serious" || finding.impact === "critical")
    .map((finding) => `${finding.id} (${finding.impact}): ${finding.help} — ${finding.nodes.map((node) => JSON.stringify(node.target)).join(", ")}`)
    .concat(overImages);
}

/**
 * Axe leaves text over gradients, pictures and glass "to review". Each such
 * text is measured here from the pixels: with the text made transparent, its
 * box is photographed and the text colour compared with every background pixel.
 * The darkest or lightest tenth of the background (sparks, grain) is ignored.
 */
async function contrastOverImages(page: Page, selectors: readonly string[], notMeasured: readonly string[]): Promise<string[]> {
  const failures: string[] = [];
  for (const selector of selectors) {
    const probe = await page.evaluate(({ selector, notMeasured }) => {
      const element = document.querySelector<HTMLElement>(selector);
      // Text hidden from assistive tech is decoration (a watermark, a tile's big letter), which needs no contrast.
      if (!element || element.closest("[aria-hidden=true]") || notMeasured.some((outside) => element.closest(outside))) return null;
      // An empty field has no text to measure.
      const text = element instanceof HTMLInputElement || element instanceof HTMLTextAreaElement ? element.value : element.textContent;
      if (!text.trim()) return null;
      // Text further down its scrolling page is brought into view for the photograph.
      let scroller = element.parentElement;
      while (scroller && !(/auto|scroll/.test(getComputedStyle(scroller).overflowY) && scroller.scrollHeight > scroller.clientHeight)) scroller = scroller.parentElement;
      let rect = element.getBoundingClientRect();
      if (scroller && (rect.top < 0 || rect.bottom > innerHeight)) {
        scroller.dataset.contrastScroll = String(scroller.scrollTop);
        scroller.scrollTop += rect.top - Math.max(0, (innerHeight - rect.height) / 2);
        rect = element.getBoundingClientRect();
      }
      if (rect.width < 1 || rect.height < 1 || rect.bottom <= 0 || rect.top >= innerHeight || rect.right <= 0 || rect.left >= innerWidth) return null;
      const style = getComputedStyle(element);
      const color = style.color;
      const size = parseFloat(style.fontSize);
      const large = size >= 24 || (size >= 18.66 && Number(style.fontWeight) >= 700);
      element.dataset.contrastProbe = "";
      const hide = document.createElement("style");
      hide.id = "contrast-probe";
      hide.textContent = "[data-contrast-probe], [data-contrast-probe] * { color: transparent !important; -webkit-text-fill-color: transparent !important; text-shadow: none !important; caret-color: transparent !important; }";
      document.head.append(hide);
      const x = Math.max(0, rect.left);
      const y = Math.max(0, rect.top);
      return { color, required: large ? 3 : 4.5, clip: { x, y, width: Math.min(innerWidth, rect.right) - x, height: Math.min(innerHeight, rect.bottom) - y } };
    }, { selector, notMeasured });
    if (!probe) continue;
    await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))));
    const shot = await page.screenshot({ clip: probe.clip, scale: "css", animations: "allow" });
    await page.evaluate(() => {
      document.getElementById("contrast-probe")?.remove();
      document.querySelectorAll<HTMLElement>("[data-contrast-probe]").forEach((element) => delete element.dataset.contrastProbe);
      document.querySelectorAll<HTMLElement>("[data-contrast-scroll]").forEach((element) => {
        element.scrollTop = Number(element.dataset.contrastScroll);
        delete element.dataset.contrastScroll;
      });
    });
    const ratio = await page.evaluate(
      async ({ png, color }) => {
        const image = new Image();
        image.src = `data:image/png;base64,${png}`;
        await image.decode();
        const canvas = document.createElement("canvas");
        canvas.width = image.naturalWidth;
        canvas.height = image.naturalHeight;
        const context = canvas.getContext("2d")!;
        context.drawImage(image, 0, 0);
        const pixels = context.getImageData(0, 0, canvas.width, canvas.height).data;
        const probe = document.createElement("canvas").getContext("2d")!;
        probe.fillStyle = color;
        probe.fillRect(0, 0, 1, 1);
        const [r, g, b, a] = probe.getImageData(0, 0, 1, 1).data as unknown as [number, number, number, number];
        const alpha = a / 255;
        const channel = (v: number) => {
          const c = v / 255;
          return c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
        };
        const luminance = (red: number, green: number, blue: number) => 0.2126 * channel(red) + 0.7152 * channel(green) + 0.0722 * channel(blue);
        const ratios: number[] = [];
        for (let i = 0; i < pixels.length; i += 4) {
          const [br, bg, bb] = [pixels[i]!, pixels[i + 1]!, pixels[i + 2]!];
          const text = luminance(r * alpha + br * (1 - alpha), g * alpha + bg * (1 - alpha), b * alpha + bb * (1 - alpha));
          const back = luminance(br, bg, bb);
          ratios.push((Math.max(text, back) + 0.05) / (Math.min(text, back) + 0.05));
        }
        ratios.sort((p, q) => p - q);
        return ratios[Math.floor(ratios.length * 0.1)] ?? Infinity;
      },
      { png: shot.toString("base64"), color: probe.color },
    );
    if (ratio < probe.required) failures.push(`contrast over an image: ${ratio.toFixed(2)} < ${probe.required} — ["${selector}"]`);
  }
  return failures;
}

export async function expectAccessible(page: Page, where: string, context?: AxeContext): Promise<void> {
  const findings = await seriousFindings(page, context);
  expect(findings, `${where}:\n${findings.join("\n")}`).toEqual([]);
}

