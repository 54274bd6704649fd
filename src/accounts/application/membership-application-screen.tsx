import { useTr } from "../../app/language/use-language";
import styles from "../sign-in/sign-in-screen.module.css";

export function MembershipApplicationScreen(props: { prefilledEmail?: string | null; onDone: () => void }) {
  const tr = useTr();
  return (
    <main className={styles.page} data-prefilled-email={props.prefilledEmail ? "yes" : "no"}>
      <h1 className={styles.title}>
        {tr({ en: "Membership application", urLatn: "Rukniyat ki darkhwast", ur: "رکنیت کی درخواست" })}
      </h1>
    </main>
  );
}
