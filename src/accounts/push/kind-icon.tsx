import eventNoteIcon from "@material-symbols/svg-400/outlined/event_note.svg?raw";
import campaignIcon from "@material-symbols/svg-400/outlined/campaign.svg?raw";
import howToRegIcon from "@material-symbols/svg-400/outlined/how_to_reg.svg?raw";
import infoIcon from "@material-symbols/svg-400/outlined/info.svg?raw";
import { SvgIcon } from "../../kit/components/icons/svg-icon";

/** The four kinds of notice; push types and inbox kinds share their names. */
export type NoticeKind = "event" | "announcement" | "application" | "system";

const icons: Readonly<Record<NoticeKind, string>> = {
  event: eventNoteIcon,
  announcement: campaignIcon,
  application: howToRegIcon,
  system: infoIcon,
};

/** The outlined icon of a notice's kind, the same in the banner and the inbox. */
export function KindIcon(props: { readonly kind: NoticeKind; readonly size: number; readonly color: string }) {
  return (
    <span data-kind={props.kind} style={{ display: "contents" }}>
      <SvgIcon svg={icons[props.kind]} size={props.size} color={props.color} />
    </span>
  );
}
