import arrowBack from "@material-symbols/svg-400/outlined/arrow_back.svg?raw";
import { PressableCard } from "../../kit/components/motion/pressable-card";
import { useTr } from "../../kit/language/use-language";
import { SvgIcon } from "../../kit/components/icons/svg-icon";
import { palette } from "../../kit/theme/palette";
import { useRouteContext } from "../../platform/navigation";
import styles from "./page-back-button.module.css";

/** The back control of a pushed page: closes the page's own entry; mirrored right to left. */
export function PageBackButton(props: { readonly className?: string }) {
  const route = useRouteContext();
  const tr = useTr();
  return (
    <PressableCard
      onTap={() => route.pop()}
      semanticLabel={tr({ en: "Back", urLatn: "Wapas", ur: "واپس" })}
      className={props.className ? `${styles.back} ${props.className}` : styles.back}
    >
      <SvgIcon svg={arrowBack} size={24} color={palette.textPrimary} className={styles.icon} />
    </PressableCard>
  );
}
