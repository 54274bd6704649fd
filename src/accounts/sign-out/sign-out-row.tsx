/*
 * Renders the sign-out row and guards the flow behind it. A tap opens the confirmation, a
 * completed sign-out calls onSignedOut, and a failure becomes a snack bar with the row ready for
 * another try.
 */
import logoutIcon from "@material-symbols/svg-400/outlined/logout.svg?raw";
import chevronIcon from "@material-symbols/svg-400/outlined/chevron_right.svg?raw";
import { useRef } from "react";
import { PressableCard } from "../../kit/components/motion/pressable-card";
import { showStatusSnackBar } from "../../kit/components/snackbar/snackbar-queue";
import { BodyText } from "../../kit/components/text/body-text";
import { useTr } from "../../kit/language/use-language";
import { SvgIcon } from "../../kit/components/icons/svg-icon";
import { useNavigator } from "../../platform/navigation";
import { useContainer } from "../../platform/providers";
import { confirmSignOut } from "./confirm-sign-out";
import styles from "./sign-out.module.css";

/** The profile's last row; taps are ignored while a sign-out runs. */
export function SignOutRow(props: { readonly onSignedOut: () => void }) {
  const tr = useTr();
  const navigator = useNavigator();
  const container = useContainer();
  // Held from the tap until the flow ends, including the time the confirmation sheet is open. As a
  // ref it blocks a second tap at once, without waiting for a render.
  const running = useRef(false);
  const label = tr({ en: "Sign out", urLatn: "Sign out", ur: "سائن آؤٹ" });
  const failed = tr({
    en: "Sign-out did not finish. You are still signed in. Try once more.",
    urLatn: "Sign out mukammal nahin hua. Aap abhi sign in hain. Ek baar phir koshish karein.",
    ur: "سائن آؤٹ مکمل نہیں ہوا۔ آپ ابھی سائن اِن ہیں۔ ایک بار پھر کوشش کریں۔",
  });

  const onTap = async () => {
    if (running.current) return;
    running.current = true;
    try {
      // A declined confirmation resolves to false, so nothing happens and no message appears.
      if (await confirmSignOut(navigator, container)) props.onSignedOut();
    } catch {
      // The error stops here, which matters because the tap handler discards this promise and
      // nobody else would handle a rejection.
      showStatusSnackBar(container, failed, true);
    } finally {
      // Runs after success, refusal and failure alike; without it one declined sheet would leave
      // the row dead.
      running.current = false;
    }
  };

  return (
    <PressableCard onTap={() => void onTap()} semanticLabel={label} className={styles.row}>
      <span className={styles.panel}>
        <SvgIcon svg={logoutIcon} size={22} />
        <BodyText text={label} className={styles.label} />
        <SvgIcon svg={chevronIcon} size={22} className={styles.chevron} />
      </span>
    </PressableCard>
  );
}
