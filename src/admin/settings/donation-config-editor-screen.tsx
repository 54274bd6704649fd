/*
 * Edits a draft of the donation settings and writes it through the repository once the admin holds
 * the save button. useSettingsEditor owns the draft, the offline state and the save; the screen
 * turns each edit into a change function passed to editor.edit and redraws from editor.draft.
 * Validation runs in two places: the hook gets the validator as an option, and the screen runs it
 * on the draft to decide which field shows an error. The QR path shown near the end is a constant,
 * so no edit here changes it.
 */
import reportIcon from "@material-symbols/svg-400/outlined/report.svg?raw";
import mobileIcon from "@material-symbols/svg-400/outlined/mobile.svg?raw";
import noteAddIcon from "@material-symbols/svg-400/outlined/note_add.svg?raw";
import cloudOffIcon from "@material-symbols/svg-400/outlined/cloud_off.svg?raw";
import blockIcon from "@material-symbols/svg-400/outlined/block.svg?raw";
import { useTr } from "../../kit/language/use-language";
import type { UiText } from "../../kit/language/ui-text";
import { copyDonationConfig, donationQrAssetPath, type DonationConfig } from "../../data/app-settings/app-settings";
import { donationInstructionsLimit, payeeNameLimit, registrationNumberLimit, validateDonationConfig } from "../../data/app-settings/config-checks";
import type { ConfigProblem } from "../../data/backend/problems";
import { AdminCard } from "../kit/admin-card";
import { adminOfflineNoticeText, englishTextMissingText } from "../kit/admin-editor-texts";
import { AdminFormSection } from "../kit/admin-form-section";
import { AdminLabelValueRow } from "../kit/admin-label-value-row";
import { AdminNotice } from "../kit/admin-notice";
import { AdminPageScaffold } from "../kit/admin-page-scaffold";
import { AdminTextInput } from "../kit/admin-text-input";
import { HoldToConfirmButton } from "../kit/hold-to-confirm-button";
import { LocalizedTextField } from "../kit/localized-text-field";
import { donationTexts, sharedSettingsTexts } from "./settings-texts";
import { useSettingsEditor } from "./use-settings-editor";

/**
 * Passed to the UPI field as its maxLength. Unlike the payee, registration and instructions
 * limits, it does not come from config-checks.
 */
const upiIdInputLimit = 120;

/** config/donation: the committee's record of the UPI id, the payee, the registration number and how donations are used. */
export function DonationConfigEditorScreen(props: { readonly config: DonationConfig }) {
  const tr = useTr();
  const editor = useSettingsEditor({
    config: props.config,
    copy: copyDonationConfig,
    validate: validateDonationConfig,
    // useSettingsEditor awaits this promise before it invalidates the settings provider, so a
    // rejected write skips the reload.
    write: (repository, config) => repository.saveDonationConfig(config),
  });
  const { draft } = editor;
  // The hook types its validation result as a set of unknown, so the screen validates again to get
  // problems it can look up by name.
  const problems = validateDonationConfig(draft);
  // An error needs both showErrors and its own problem in the set. With an empty payee reported as
  // payeeRequired, the payee section still gets null until showErrors turns true.
  const shownError = (problem: ConfigProblem, text: UiText) => (editor.showErrors && problems.has(problem) ? tr(text) : null);
  const editField = (field: "upiId" | "payeeName" | "registrationNumber") => (text: string) =>
    editor.edit((config) => {
      // The field union admits just the three plain strings, which lets one handler serve them;
      // instructions is a localized value and goes through LocalizedTextField. The text is stored
      // as typed, without trimming.
      config[field] = text;
    });

  // The not-entered notice reads exists from the draft while the hook reads it from props.config,
  // so copyDonationConfig has to carry that flag over. Inputs follow fieldsEnabled and the save
  // button follows actionsEnabled, two separate states.
  return (
    <AdminPageScaffold title={tr(sharedSettingsTexts.donationDetails)} pageKey="admin-settings-donation-edit">
      <AdminNotice icon={reportIcon} text={tr(donationTexts.checkUpiNotice)} emphasised />
      <AdminNotice icon={mobileIcon} text={tr(donationTexts.builtInNotice)} />
      {draft.exists ? null : <AdminNotice icon={noteAddIcon} text={tr(sharedSettingsTexts.notEnteredYet)} />}
      {editor.offline ? <AdminNotice icon={cloudOffIcon} text={tr(adminOfflineNoticeText)} emphasised /> : null}
      <AdminFormSection label={tr(donationTexts.upiId)} error={shownError("upiIdInvalid", donationTexts.upiInvalid)}>
        <AdminTextInput value={draft.upiId} onChange={editField("upiId")} maxLength={upiIdInputLimit} direction="ltr" enabled={editor.fieldsEnabled} />
      </AdminFormSection>
      <AdminFormSection label={tr(donationTexts.payeeName)} error={shownError("payeeRequired", donationTexts.payeeRequired)}>
        <AdminTextInput value={draft.payeeName} onChange={editField("payeeName")} maxLength={payeeNameLimit} enabled={editor.fieldsEnabled} />
      </AdminFormSection>
      <AdminFormSection label={tr(donationTexts.registrationNumber)} error={shownError("registrationRequired", donationTexts.registrationRequired)}>
        <AdminTextInput
          value={draft.registrationNumber}
          onChange={editField("registrationNumber")}
          maxLength={registrationNumberLimit}
          direction="ltr"
          enabled={editor.fieldsEnabled}
        />
      </AdminFormSection>
      {/* A text past the limit has only the counter to say so; the save is refused all the same. */}
      <LocalizedTextField
        label={tr(donationTexts.howDonationsAreUsed)}
        value={draft.instructions}
        maxLength={donationInstructionsLimit}
        onChange={() => editor.edit(() => undefined)}
        multiline
        enabled={editor.fieldsEnabled}
        error={shownError("englishMissing", englishTextMissingText)}
      />
      <AdminCard>
        <AdminLabelValueRow label={tr(donationTexts.qrShipped)} value={donationQrAssetPath} isData />
      </AdminCard>
      <AdminNotice icon={blockIcon} text={tr(donationTexts.noAmountNotice)} />
      <HoldToConfirmButton label={tr(donationTexts.holdToSave)} action={() => void editor.save()} enabled={editor.actionsEnabled} />
    </AdminPageScaffold>
  );
}
