/*
 * Shows an application's standing as a dot with one translated line, chosen by the rejected flag
 * alone. It keeps no state and checks nothing itself, so the caller must already know that an
 * application exists.
 */
import { StatusDotLabel } from "../../kit/components/motion/status-dot-label";
import { useTr } from "../../kit/language/use-language";

/** Where a non-member's application stands: under review, or not approved after a rejection. */
export function ApplicationStandingLabel(props: { readonly rejected: boolean; readonly className?: string }) {
  const tr = useTr();
  return (
    <StatusDotLabel
      className={props.className}
      label={
        props.rejected
          ? tr({ en: "Application not approved", urLatn: "Darkhwast manzoor nahin hui", ur: "درخواست منظور نہیں ہوئی" })
          : tr({ en: "Application under review", urLatn: "Darkhwast zair-e-ghaur hai", ur: "درخواست زیرِ غور ہے" })
      }
    />
  );
}
