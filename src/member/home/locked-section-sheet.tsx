import lockIcon from "@material-symbols/svg-400/outlined/lock.svg?raw";
import { showAppBottomSheet } from "../../kit/components/glass/bottom-sheet";
import { BodyText } from "../../kit/components/text/body-text";
import { TitleText } from "../../kit/components/text/title-text";
import { useTr } from "../../kit/language/use-language";
import { palette } from "../../kit/theme/palette";
import type { Navigator } from "../../platform/navigation";
import { useWatch } from "../../platform/providers";
import { authStateProvider } from "../../accounts/auth/auth-providers";
import { ApplicationStandingLabel } from "../../accounts/status-card/application-standing-label";
import styles from "./locked-section-sheet.module.css";

/** What applicants and rejected applicants see in place of members-only sections. */
function LockedSectionSheet() {
  const tr = useTr();
  // The account's own standing: a rejected applicant is not told the application is under review.
  const rejected = useWatch(authStateProvider) === "rejected";
  return (
    <div className={styles.sheet} data-testid="locked-section-sheet">
      <span className={styles.icon} aria-hidden="true" dangerouslySetInnerHTML={{ __html: lockIcon }} />
      <TitleText
        as="h2"
        className={styles.title}
        text={tr({ en: "Available after approval", urLatn: "Manzoori ke baad dastyab", ur: "منظوری کے بعد دستیاب" })}
      />
      <BodyText
        as="p"
        className={styles.text}
        align="center"
        color={palette.textSecondary}
        text={tr({
          en: "This section opens once the committee approves your membership. We will notify you as soon as it does.",
          urLatn: "Yeh hissa committee ki manzoori ke baad khul jayega. Manzoori miltay hi hum aap ko ittila denge.",
          ur: "یہ حصہ کمیٹی کی منظوری کے بعد کھل جائے گا۔ منظوری ملتے ہی ہم آپ کو اطلاع دیں گے۔",
        })}
      />
      <ApplicationStandingLabel className={styles.status} rejected={rejected} />
    </div>
  );
}

/** Opens the members-only sheet over the navigator's pages; completes when it closes. Never fails. */
export async function showLockedSectionSheet(navigator: Navigator): Promise<void> {
  try {
    await showAppBottomSheet<never>(navigator, () => <LockedSectionSheet />);
  } catch {
    // Nothing to report: the sheet simply did not open.
  }
}
