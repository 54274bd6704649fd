/**
 * Types the payment link builder, the PNG drawing and the image writer for TypeScript callers.
 */
export function donationPaymentLink(upiId: string, payeeName: string): string;
export function donationQrPng(link: string): Promise<Buffer>;
export function writeDonationQr(imagesDir: string, upiId: string, payeeName: string): Promise<"skipped" | "removed" | "written">;
