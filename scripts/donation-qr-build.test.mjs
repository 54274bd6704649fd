// @vitest-environment node
import { afterEach, describe, expect, it } from "vitest";
import { mkdirSync, mkdtempSync, readFileSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import path from "node:path";
import QRCode from "qrcode";
import { decodePng } from "../e2e/support/png-stats";
import { donationPaymentLink } from "./donation-qr.mjs";
import viteConfig from "../vite.config";

/*
 * The build's own QR step, run as the production build runs it: the plugin of
 * the Vite configuration, reading the payment id from the environment.
 */

const margin = 2;

/** The dark and light modules of a QR picture, read at the centre of each module. */
function readModules(png) {
  const image = decodePng(png);
  // The QR's own size follows from the width of the top-left finder pattern (7 modules).
  const rowOf = (y) => (x) => image.pixels[(y * image.width + x) * image.channels] < 128;
  const scaleGuess = (() => {
    // Scan the finder's top edge along a row a little inside it.
    for (let y = 0; y < image.height; y++) {
      const dark = rowOf(y);
      let start = -1;
      for (let x = 0; x < image.width; x++) {
        if (dark(x) && start < 0) start = x;
        if (!dark(x) && start >= 0) return { start, scale: (x - start) / 7 };
      }
    }
    throw new Error("no dark pixel in the picture");
  })();
  const size = Math.round(image.width / scaleGuess.scale) - 2 * margin;
  const scale = image.width / (size + 2 * margin);
  const scaledMargin = Math.floor(margin * scale);
  const modules = [];
  for (let row = 0; row < size; row++) {
    const dark = rowOf(scaledMargin + Math.floor((row + 0.5) * scale));
    for (let col = 0; col < size; col++) modules.push(dark(scaledMargin + Math.floor((col + 0.5) * scale)) ? 1 : 0);
  }
  return { size, modules };
}

function modulesOf(link) {
  const qr = QRCode.create(link, { errorCorrectionLevel: "M" });
  return { size: qr.modules.size, modules: [...qr.modules.data].map((bit) => (bit ? 1 : 0)) };
}

function builtImages() {
  const outDir = mkdtempSync(path.join(tmpdir(), "qr-build-"));
  const images = path.join(outDir, "assets", "images");
  mkdirSync(images, { recursive: true });
  // What the public folder copied into the build: the committed picture, drawn for the default id.
  writeFileSync(path.join(images, "donation_qr.png"), readFileSync(path.join(import.meta.dirname, "..", "public", "assets", "images", "donation_qr.png")));
  return { outDir, images };
}

const saved = { id: process.env.VITE_DONATION_UPI_ID, payee: process.env.VITE_DONATION_PAYEE_NAME };
afterEach(() => {
  for (const [name, value] of [
    ["VITE_DONATION_UPI_ID", saved.id],
    ["VITE_DONATION_PAYEE_NAME", saved.payee],
  ]) {
    if (value === undefined) delete process.env[name];
    else process.env[name] = value;
  }
});

describe("the build's donation QR step", () => {
  it("draws the QR of the build's own payment id, read back from the picture", async () => {
    process.env.VITE_DONATION_UPI_ID = "qr-build-check.7f3a@upi";
    process.env.VITE_DONATION_PAYEE_NAME = "QR Build Check Trust";
    const { outDir, images } = builtImages();
    const config = viteConfig({ mode: "production", command: "build", isSsrBuild: false, isPreview: false });
    const step = config.plugins.flat().find((plugin) => plugin && plugin.name === "donation-qr");
    expect(step).toBeDefined();
    step.configResolved({ root: "/", build: { outDir } });
    await step.writeBundle();

    const drawn = readModules(readFileSync(path.join(images, "donation_qr.png")));
    expect(drawn).toEqual(modulesOf(donationPaymentLink("qr-build-check.7f3a@upi", "QR Build Check Trust")));
    // Not the committed picture's id.
    expect(drawn).not.toEqual(modulesOf(donationPaymentLink("savrel.trust@upi", "Savrel Norvane E Bexhoren Trust")));
  });
});
