// @vitest-environment node
import { describe, expect, it } from "vitest";
import { mkdtempSync, readFileSync, existsSync, mkdirSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import path from "node:path";
import { donationPaymentLink, donationQrPng, writeDonationQr } from "./donation-qr.mjs";

function builtImages() {
  // Each call makes a new temporary folder, so a picture removed or redrawn in one test cannot
  // affect another.
  const dir = path.join(mkdtempSync(path.join(tmpdir(), "qr-")), "assets", "images");
  // The folder has to exist, since writeDonationQr returns "skipped" without it.
  mkdirSync(dir, { recursive: true });
  // What the public folder copied in: a QR drawn for some other id.
  writeFileSync(path.join(dir, "donation_qr.png"), "committed picture");
  return dir;
}

describe("writeDonationQr", () => {
  it("draws the QR of the build's own payment id over the copied picture", async () => {
    const dir = builtImages();
    // The spaces around the id are deliberate: the expected picture below is drawn for the trimmed
    // id.
    expect(await writeDonationQr(dir, " deployment@upi ", "Local Trust")).toBe("written");
    const written = readFileSync(path.join(dir, "donation_qr.png"));
    // Comparing bytes works because the same link and options give the same PNG. The next check,
    // with another id, shows that the picture really depends on the id.
    expect(written.equals(await donationQrPng(donationPaymentLink("deployment@upi", "Local Trust")))).toBe(true);
    expect(written.equals(await donationQrPng(donationPaymentLink("savrel.trust@upi", "Local Trust")))).toBe(false);
  });

  it("without a payment id the picture is removed, so the page shows its notice", async () => {
    const dir = builtImages();
    expect(await writeDonationQr(dir, "", "Local Trust")).toBe("removed");
    expect(existsSync(path.join(dir, "donation_qr.png"))).toBe(false);
  });

  it("leaves a build without the images folder alone", async () => {
    expect(await writeDonationQr(path.join(tmpdir(), "no-such-build", "assets", "images"), "x@upi", "")).toBe("skipped");
  });

  it("keeps the payee address's @ and encodes the rest", () => {
    // An unencoded "&" in the name would end the pn parameter early, so "Savrel & Co" has to
    // become "Savrel%20%26%20Co".
    expect(donationPaymentLink("trust@upi", "Savrel & Co")).toBe("upi://pay?pa=trust@upi&pn=Savrel%20%26%20Co&cu=INR");
  });
});
