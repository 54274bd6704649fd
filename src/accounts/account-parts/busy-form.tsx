import type { ReactNode } from "react";
import { StaggeredEntrance } from "../../kit/components/motion/staggered-entrance";
import { authEntrance } from "./auth-header";
import styles from "./account-parts.module.css";

/** The form of an account screen: entrance 3, at 60 % opacity and inert while a submit runs. */
export function AuthForm(props: { readonly busy: boolean; readonly children?: ReactNode }) {
  return (
    <StaggeredEntrance index={3} {...authEntrance}>
      <form
        className={styles.form}
        data-busy={props.busy}
        inert={props.busy}
        noValidate
        onSubmit={(event) => event.preventDefault()}
      >
        {props.children}
      </form>
    </StaggeredEntrance>
  );
}
