import arrowBack from "@material-symbols/svg-400/outlined/arrow_back.svg?raw";
import { GlassIconButton } from "../../kit/components/glass/glass-icon-button";
import { useTr } from "../../kit/language/use-language";
import { useRouteContext } from "../../platform/navigation";
import styles from "./page-back-button.module.css";

/**
 * The back control of a pushed page: closes the page's own entry; mirrored
 * right to left. It floats over whatever the page scrolls under it (text,
 * photographs), so it is drawn on a glass disc of its own.
 */
export function PageBackButton(props: { readonly className?: string }) {
  const route = useRouteContext();
  const tr = useTr();
  return (
    <GlassIconButton
      icon={arrowBack}
      iconSize={24}
      semanticLabel={tr({ en: "Back", urLatn: "Wapas", ur: "واپس" })}
      onTap={() => route.pop()}
      className={props.className ? `${styles.back} ${props.className}` : styles.back}
    />
  );
}
