import { useEffect, useRef, type ReactNode } from "react";
import { StaggeredEntrance } from "../../kit/components/motion/staggered-entrance";
import { authEntrance } from "./auth-header";
import { focusFirstFieldInError } from "./refused-submit";
import styles from "./account-parts.module.css";

/**
 * The form of an account screen: entrance 3, at 60 % opacity and inert while
 * a submit runs. Each new refusal (`useRefusedSubmit`) brings its first field
 * in error into view, focused.
 */
export function AuthForm(props: { readonly busy: boolean; readonly refusals?: number; readonly children?: ReactNode }) {
  const form = useRef<HTMLFormElement>(null);
  const refusals = props.refusals ?? 0;
  useEffect(() => {
    if (refusals > 0) focusFirstFieldInError(form.current);
  }, [refusals]);
  return (
    <StaggeredEntrance index={3} {...authEntrance}>
      <form
        ref={form}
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
