import lockClockIcon from "@material-symbols/svg-400/outlined/lock_clock.svg?raw";
import type { ReactNode } from "react";
import { useTr } from "../../kit/language/use-language";
import { wrapBidiIsolate } from "../../kit/text/bidi";
import { trimWhiteSpace } from "../../kit/text/white-space";
import { AdminFormSection } from "../kit/admin-form-section";
import { AdminNotice } from "../kit/admin-notice";
import { AdminTextInput } from "../kit/admin-text-input";
import { HoldToConfirmButton } from "../kit/hold-to-confirm-button";
import { aboutLinksTexts, versionChangeText } from "./settings-texts";

/** The version field and its confirmation take at most this many characters. */
export const versionInputLimit = 24;

export interface VersionLockOutProps {
  /** The version as loaded. */
  readonly loaded: string;
  /** The version field's text as typed. */
  readonly typed: string;
  readonly confirmation: string;
  readonly onConfirmation: (text: string) => void;
  readonly fieldsEnabled: boolean;
  readonly actionsEnabled: boolean;
  /** Saves every field of the page once the hold completes. */
  readonly onHold: () => void;
  /** The page's plain save, shown while the version is the one loaded. */
  readonly children?: ReactNode;
}

/**
 * While the typed version differs from the one loaded, the only way to save:
 * the lock-out notice, the version typed again, and a hold that stays off
 * until the two match. Texts are compared trimmed and as typed, so a version
 * in Urdu digits is confirmed in the same digits.
 */
export function VersionLockOut(props: VersionLockOutProps) {
  const tr = useTr();
  const newVersion = trimWhiteSpace(props.typed);
  if (newVersion === props.loaded) return <>{props.children}</>;
  const confirmed = trimWhiteSpace(props.confirmation) === newVersion;
  const shown = newVersion.length > 0 ? newVersion : "?";
  // The versions keep their own order inside an Urdu sentence.
  const notice = versionChangeText(wrapBidiIsolate(props.loaded), wrapBidiIsolate(shown));
  return (
    <>
      <AdminNotice icon={lockClockIcon} text={tr(notice)} emphasised />
      <AdminFormSection label={tr(aboutLinksTexts.typeToConfirm)} guidance={tr(aboutLinksTexts.confirmGuidance)}>
        <AdminTextInput value={props.confirmation} onChange={props.onConfirmation} maxLength={versionInputLimit} direction="ltr" enabled={props.fieldsEnabled} />
      </AdminFormSection>
      <HoldToConfirmButton label={tr(aboutLinksTexts.holdToLockOut)} action={props.onHold} enabled={confirmed && props.actionsEnabled} />
    </>
  );
}
