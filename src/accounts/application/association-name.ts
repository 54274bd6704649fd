import type { UiText } from "../../kit/language/ui-text";

/** The association's full name, the eyebrow of the account screens. */
export const associationName: UiText = { en: "Savrel Norvane E Bexhoren", urLatn: "Savrel Norvane E Bexhoren", ur: "ساوریل نوروینِ بیکسہورن" };
