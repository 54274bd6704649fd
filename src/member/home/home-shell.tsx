import { useTr } from "../../app/language/use-language";
import styles from "./home-shell.module.css";

/** The members' home. */
export function HomeShell() {
  const tr = useTr();
  return (
    <main className={styles.page}>
      <h1 className={styles.title}>{tr({ en: "Home", urLatn: "Home", ur: "ہوم" })}</h1>
    </main>
  );
}
