import { useTr } from "../../app/language/use-language";
import styles from "../../accounts/sign-in/sign-in-screen.module.css";
import { ShellNotifications } from "./shell-notifications";

/** The members' home. */
export function HomeShell() {
  const tr = useTr();
  return (
    <main className={styles.page}>
      <ShellNotifications />
      <h1 className={styles.title}>{tr({ en: "Home", urLatn: "Home", ur: "ہوم" })}</h1>
    </main>
  );
}
