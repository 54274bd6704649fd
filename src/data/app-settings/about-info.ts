import { emptyTrilingualText, readTrilingualText, type TrilingualText } from "../../kit/text/trilingual-text";

/** The association's "About us" and "Contact" texts from config/app. */
export interface AboutInfo {
  readonly aboutUs: TrilingualText;
  readonly contact: TrilingualText;
}

export const emptyAboutInfo: AboutInfo = Object.freeze({ aboutUs: emptyTrilingualText, contact: emptyTrilingualText });

/** Reads the two texts of config/app; a missing document or field reads as empty. Never throws. */
export function readAboutInfo(data: Readonly<Record<string, unknown>> | undefined): AboutInfo {
  if (!data) return emptyAboutInfo;
  return { aboutUs: readTrilingualText(data.aboutUs), contact: readTrilingualText(data.contact) };
}
