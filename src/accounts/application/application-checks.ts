/*
 * Checks the fields of the registration form. Each check answers null when the value passes, or
 * else the message to show in three languages. Checks that need a second value, such as the
 * country code or the current year, are plain functions outside the `Check` type.
 */
import type { UiText } from "../../kit/language/ui-text";
import { trimWhiteSpace } from "../../kit/text/white-space";
import { authFailureUiText } from "../failures/auth-failure";
import { composePhoneE164 } from "./phone-digits";

/** The profile's limits, so the form never accepts what the server refuses. */
export const NAME_MAX_LENGTH = 60;
export const ADDRESS_MAX_LENGTH = 300;

export const requiredText: UiText = { en: "This field is required.", urLatn: "Yeh khana zaroori hai.", ur: "یہ خانہ ضروری ہے۔" };
export const adultRequiredText: UiText = authFailureUiText("adultRequired");

export type Check = (value: string) => UiText | null;

/**
 * Spaces at the ends do not count: "  ab  " has two characters and is refused.
 */
export const checkName: Check = (value) => (trimWhiteSpace(value).length >= 3 ? null : requiredText);

export const checkAddress: Check = (value) => (trimWhiteSpace(value).length >= 6 ? null : requiredText);

/**
 * The plus is optional: "91" and "+91" pass, "+091" and "+1234" do not.
 */
export const checkCountryCode: Check = (value) =>
  /^\+?[1-9][0-9]{0,2}$/.test(trimWhiteSpace(value))
    ? null
    : {
        en: "Start the code with a plus, like +91.",
        urLatn: "Code ki ibtida plus ke nishaan se kijiye, jaise +91.",
        ur: "کوڈ کی ابتدا جمع کے نشان سے کیجیے، جیسے +91۔",
      };

/** The phone passes when the whole number it composes with the code is E.164. */
export function checkPhone(code: string, phone: string): UiText | null {
  return /^\+[1-9][0-9]{7,14}$/.test(composePhoneE164(code, phone)) ? null : authFailureUiText("badPhone");
}

/** From the current year of the device's local time: 18 to 120 years back. */
export function checkYearOfBirth(value: string, currentYear: number): UiText | null {
  // The empty string, signs and spaces become NaN and end as a bad year.
  const year = /^[0-9]+$/.test(value) ? Number.parseInt(value, 10) : Number.NaN;
  // In 2026, 1905 is a bad year, 1906 to 2008 pass, and 2009 gets the adult message.
  if (Number.isNaN(year) || year < currentYear - 120) return authFailureUiText("badYearOfBirth");
  if (year > currentYear - 18) return adultRequiredText;
  return null;
}

/**
 * Not trimmed, so spaces count towards the eight.
 */
export const checkPassword: Check = (value) =>
  value.length >= 8 ? null : { en: "Use at least 8 characters.", urLatn: "Kam az kam 8 huroof istemal karein.", ur: "کم از کم 8 حروف استعمال کریں۔" };

export function checkConfirmation(value: string, password: string): UiText | null {
  return value === password
    ? null
    : { en: "The two passwords do not match.", urLatn: "Dono password ek jaise nahin hain.", ur: "دونوں پاس ورڈ ایک جیسے نہیں ہیں۔" };
}
