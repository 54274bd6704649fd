import type { PreferencesStore } from "../../platform/device/preferences";
import { PreferenceKeys } from "../../platform/device/preferences-store/shared-preferences";

/**
 * A push token a sign-out left on this device before the deletion of its
 * document and of the token itself were both confirmed. While it stands, the
 * device's token may still be addressed by the signed-out account.
 */
export interface LeftOverToken {
  /** The token, or null when the sign-out could not tell which it was. */
  readonly token: string | null;
}

const key = PreferenceKeys.pushTokenDeletePending;

/** Stored as the token text ("" when unknown); earlier builds stored only the flag true. */
export function readLeftOverToken(preferences: PreferencesStore): LeftOverToken | null {
  const token = preferences.getString(key);
  if (token !== undefined) return { token: token.length > 0 ? token : null };
  return preferences.getBool(key) === true ? { token: null } : null;
}

export function writeLeftOverToken(preferences: PreferencesStore, leftOver: LeftOverToken): Promise<void> {
  return preferences.setString(key, leftOver.token ?? "");
}

export function forgetLeftOverToken(preferences: PreferencesStore): Promise<void> {
  return preferences.remove(key);
}
