import type { UiText } from "../language/ui-text";
import { settings } from "../../platform/settings";

/** The year the association was founded (a deployment setting), shown on the splash and the welcome page. */
export const foundingYear = settings.foundingYear;

/** The organisation's name as a screen reader says it (the styled wordmark is hidden from it). */
export const organisationName: UiText = {
  en: "Savrel Norvane E Bexhoren",
  urLatn: "Savrel Norvane E Bexhoren",
  ur: "ساوریل نوروینِ بیکسہورن",
};

/** The city line under the name: the city, a dot and the founding phrase. */
export const cityLine: UiText = {
  en: `Karvetta · Est. ${foundingYear}`,
  urLatn: `Karvetta · Qaim shuda ${foundingYear}`,
  ur: `کارویٹا · قائم شدہ ${foundingYear}`,
};

/** The association's mission, under its name on the welcome and About pages. */
export const missionLine: UiText = {
  en: `Uniting hearts in the love of Ahlulbayt (a.s.) and serving humanity since ${foundingYear}.`,
  urLatn: `${foundingYear} se Ahlulbayt (a.s.) ki mohabbat mein dilon ko jorna aur insaniyat ki khidmat.`,
  ur: `${foundingYear} سے اہلِ بیت علیہم السلام کی محبت میں دلوں کو جوڑنا اور انسانیت کی خدمت۔`,
};

/** The tag the splash logo shares with the welcome page's logo, so it flies from one to the other. */
export const logoHeroTag = "alam";

export const logoAssetPath = "assets/brand/logo_mark.png";

