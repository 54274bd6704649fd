export function donationPaymentLink(upiId: string, payeeName: string): string;
export function donationQrPng(link: string): Promise<Buffer>;
