import { useTr } from "../../kit/language/use-language";
import { PressableCard } from "../../kit/components/motion/pressable-card";
import { SvgIcon } from "../../kit/components/icons/svg-icon";
import { useNavigator } from "../../platform/navigation";
import { useWatchNavigator } from "./use-can-pop";
import { backIcon } from "./icons";
import styles from "./account-parts.module.css";

/** A bare top bar over the page: no title, the back control only when the page can go back. */
export function PageTopBar() {
  const tr = useTr();
  const navigator = useNavigator();
  const canPop = useWatchNavigator(navigator);
  return (
    <div className={styles.topBar}>
      {canPop ? (
        <PressableCard
          onTap={() => void navigator.back()}
          semanticLabel={tr({ en: "Back", urLatn: "Wapas", ur: "واپس" })}
          className={styles.backButton}
        >
          <SvgIcon svg={backIcon} size={24} className={styles.mirrored} />
        </PressableCard>
      ) : null}
    </div>
  );
}
