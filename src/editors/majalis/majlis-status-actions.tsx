import campaignIcon from "@material-symbols/svg-400/outlined/campaign.svg?raw";
import deleteIcon from "@material-symbols/svg-400/outlined/delete.svg?raw";
import eventBusyIcon from "@material-symbols/svg-400/outlined/event_busy.svg?raw";
import { PrimaryButton } from "../../kit/components/form/primary-button";
import { useTr } from "../../kit/language/use-language";
import { AdminNotice } from "../../admin/kit/admin-notice";
import { EnabledGate } from "../../admin/kit/enabled-gate";
import { HoldToConfirmButton } from "../../admin/kit/hold-to-confirm-button";
import { deleteMajlisFromEditor, submitMajlisEditor } from "./majlis-editor-operations";
import type { MajlisEditorSession } from "./majlis-editor-session";
import {
  cancelNoticeText,
  deleteNoticeText,
  holdToCancelText,
  holdToDeleteText,
  holdToPublishText,
  publishingNoticeText,
  saveAsDraftText,
  saveChangesText,
} from "./majlis-editor-texts";

/**
 * The only ways the stored status changes, chosen by the status that is
 * stored (never by one a running save is trying): a published majlis is saved
 * or cancelled, a draft or cancelled one published or saved as it is; a saved
 * majlis shows "Hold to delete", which works only while it is not published.
 */
export function MajlisStatusActions(props: { readonly session: MajlisEditorSession; readonly offline: boolean }) {
  const tr = useTr();
  const { session } = props;
  const actionsEnabled = !(session.busy || session.uploadingImage || props.offline);
  return (
    <>
      {session.savedPublished ? (
        <>
          <EnabledGate enabled={actionsEnabled}>
            <PrimaryButton label={tr(saveChangesText)} onTap={() => void submitMajlisEditor(session)} />
          </EnabledGate>
          <AdminNotice icon={eventBusyIcon} text={tr(cancelNoticeText)} />
          <HoldToConfirmButton label={tr(holdToCancelText)} enabled={actionsEnabled} action={() => void submitMajlisEditor(session, "cancelled")} />
        </>
      ) : (
        <>
          <AdminNotice icon={campaignIcon} text={tr(publishingNoticeText)} />
          <HoldToConfirmButton label={tr(holdToPublishText)} accent enabled={actionsEnabled} action={() => void submitMajlisEditor(session, "published")} />
          <EnabledGate enabled={actionsEnabled}>
            <PrimaryButton label={tr(saveAsDraftText)} primary={false} onTap={() => void submitMajlisEditor(session)} />
          </EnabledGate>
        </>
      )}
      {session.isNew ? null : (
        <>
          <AdminNotice icon={deleteIcon} text={tr(deleteNoticeText)} />
          <HoldToConfirmButton label={tr(holdToDeleteText)} enabled={actionsEnabled && !session.savedPublished} action={() => void deleteMajlisFromEditor(session)} />
        </>
      )}
    </>
  );
}
