import errorIcon from "@material-symbols/svg-400/outlined/error.svg?raw";
import { PrimaryButton } from "../../kit/components/form/primary-button";
import { IconTextState } from "../../kit/components/state/icon-text-state";
import { useTr } from "../../kit/language/use-language";
import styles from "./startup-failure-view.module.css";

/** In place of the page after the splash when its code could not be loaded: the member sees why and can try again. */
export function StartupFailureView(props: { readonly onRetry: () => void }) {
  const tr = useTr();
  return (
    <div className={styles.page} role="alert">
      <IconTextState
        icon={errorIcon}
        text={tr({
          en: "The app could not finish loading. Nothing was changed. Try again, or close the app and open it again.",
          urLatn: "App poori tarah load nahin ho saki. Kuch tabdeel nahin hua. Dobara koshish karein, ya app band kar ke dobara kholein.",
          ur: "ایپ پوری طرح لوڈ نہیں ہو سکی۔ کچھ تبدیل نہیں ہوا۔ دوبارہ کوشش کریں، یا ایپ بند کر کے دوبارہ کھولیں۔",
        })}
      >
        <PrimaryButton label={tr({ en: "Try again", urLatn: "Dobara koshish karein", ur: "دوبارہ کوشش کریں" })} onTap={props.onRetry} />
      </IconTextState>
    </div>
  );
}
