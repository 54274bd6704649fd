// The donation QR code: a UPI payment link drawn as a PNG. Used by the artwork
// script and by the production build, which draws it from the build's own settings.
import { existsSync, rmSync, writeFileSync } from "node:fs";
import path from "node:path";
import QRCode from "qrcode";

/** The UPI payment link of the donation settings (payee address, payee name, rupees). */
export function donationPaymentLink(upiId, payeeName) {
  // The payee address keeps its "@" as UPI apps expect; everything else is percent-encoded.
  const encode = (value) => encodeURIComponent(value).replace(/%40/g, "@");
  return `upi://pay?pa=${encode(upiId)}&pn=${encode(payeeName)}&cu=INR`;
}

/** The PNG bytes of the QR code for the link. */
export function donationQrPng(link) {
  return QRCode.toBuffer(link, { errorCorrectionLevel: "M", margin: 2, width: 600, color: { dark: "#0B0B0B", light: "#FFFFFF" } });
}

/**
 * Writes the QR of the build's own payment id into a built app's images, or
 * removes the picture when the build has no id (the page then shows its notice).
 * A build without the images folder (the component harness) is left alone.
 */
export async function writeDonationQr(imagesDir, upiId, payeeName) {
  if (!existsSync(imagesDir)) return "skipped";
  const file = path.join(imagesDir, "donation_qr.png");
  if (upiId.trim() === "") {
    rmSync(file, { force: true });
    return "removed";
  }
  writeFileSync(file, await donationQrPng(donationPaymentLink(upiId.trim(), payeeName.trim())));
  return "written";
}
