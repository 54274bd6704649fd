import { useTr } from "../../app/language/use-language";
import styles from "./sign-in-screen.module.css";

export function SignInScreen(props: { committeeMode: boolean; onDone: () => void }) {
  const tr = useTr();
  return (
    <main className={styles.page} data-committee-mode={props.committeeMode}>
      <h1 className={styles.title}>{tr({ en: "Sign in", urLatn: "Sign in kijiye", ur: "سائن اِن کیجیے" })}</h1>
    </main>
  );
}
