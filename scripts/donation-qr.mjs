// The donation QR code: a UPI payment link drawn as a PNG. Used by the artwork
// script and by the production build, which draws it from the build's own settings.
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
