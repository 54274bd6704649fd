/*
 * Edits the About and contact texts, the two links and the minimum supported version as one draft
 * held by useSettingsEditor. The links and the version hand their new value to editor.edit, which
 * the screen uses to assign it to the draft; the two localized texts just report that they were
 * touched. Messages for the links and the version stay hidden until editor.showErrors is set.
 * Saving runs through VersionLockOut, which gets the loaded and the typed version, a hold action
 * and the plain save button as its child; both actions call the same editor.save.
 */
import noteAddIcon from "@material-symbols/svg-400/outlined/note_add.svg?raw";
import cloudOffIcon from "@material-symbols/svg-400/outlined/cloud_off.svg?raw";
import infoIcon from "@material-symbols/svg-400/outlined/info.svg?raw";
import policyIcon from "@material-symbols/svg-400/outlined/policy.svg?raw";
import warningIcon from "@material-symbols/svg-400/outlined/warning.svg?raw";
import { useState } from "react";
import { PrimaryButton } from "../../kit/components/form/primary-button";
import { useTr } from "../../kit/language/use-language";
import type { UiText } from "../../kit/language/ui-text";
import { copyAppConfig, type AppConfig } from "../../data/app-settings/app-settings";
import { aboutUsLimit, checkConfigLink, configLinkLimit, contactLimit, validateAppConfig } from "../../data/app-settings/config-checks";
import type { ConfigProblem } from "../../data/backend/problems";
import { adminOfflineNoticeText } from "../kit/admin-editor-texts";
import { AdminFormSection } from "../kit/admin-form-section";
import { AdminNotice } from "../kit/admin-notice";
import { AdminPageScaffold } from "../kit/admin-page-scaffold";
import { AdminTextInput } from "../kit/admin-text-input";
import { EnabledGate } from "../kit/enabled-gate";
import { LocalizedTextField } from "../kit/localized-text-field";
import { aboutLinksTexts, sharedSettingsTexts } from "./settings-texts";
import { useSettingsEditor } from "./use-settings-editor";
import { versionInputLimit, VersionLockOut } from "./version-lock-out";

/** The message under a link field for what `checkConfigLink` found; none when it is fine. */
function linkErrorText(problems: ReadonlySet<ConfigProblem>): UiText | null {
  // The order decides the message: if both problems were in the set, the missing link would be
  // named and not its scheme. A problem of another kind gives null, so it shows no message under
  // the link.
  if (problems.has("urlRequired")) return aboutLinksTexts.linkRequired;
  if (problems.has("urlNotHttps")) return aboutLinksTexts.linkNotHttps;
  return null;
}

/** config/app: the About and contact texts, the two links the stores require, and the minimum supported version. */
export function AboutLinksEditorScreen(props: { readonly config: AppConfig }) {
  const tr = useTr();
  // The hook gets what is particular to this config: how to copy, check and write it. The edits
  // below assign to the config they are handed, so copyAppConfig has to copy the nested About and
  // contact texts too; if those were shared, typing would alter the original as well.
  const editor = useSettingsEditor({
    config: props.config,
    copy: copyAppConfig,
    validate: validateAppConfig,
    write: (repository, config) => repository.saveAppConfig(config),
  });
  const { draft } = editor;
  // The typed confirmation of a new version: it never marks the page changed, and every version edit empties it.
  const [confirmation, setConfirmation] = useState("");
  // LocalizedTextField is handed the draft's own text object and touch takes no new text from it,
  // so there is nothing left to assign. The empty edit still has to run, as it is how the editor
  // learns that one of these texts changed.
  const touch = () => editor.edit(() => undefined);
  // Takes null for a field without a problem, so callers can pass a check's result straight in.
  // The checks run on every render, but their text is shown only while editor.showErrors is set.
  const shownError = (text: UiText | null) => (editor.showErrors && text ? tr(text) : null);
  // The whole draft is validated, yet only the version's problem is picked out here. The links are
  // checked one by one with checkConfigLink instead, because both can raise the same urlRequired
  // or urlNotHttps and a joint result would not tell which field is meant.
  const versionError = shownError(validateAppConfig(draft).has("versionFormat") ? aboutLinksTexts.versionFormat : null);

  return (
    <AdminPageScaffold title={tr(sharedSettingsTexts.aboutAndLinks)} pageKey="admin-settings-app-edit">
      {draft.exists ? null : <AdminNotice icon={noteAddIcon} text={tr(sharedSettingsTexts.notEnteredYet)} />}
      {editor.offline ? <AdminNotice icon={cloudOffIcon} text={tr(adminOfflineNoticeText)} emphasised /> : null}
      <LocalizedTextField
        label={tr(aboutLinksTexts.aboutTheSavrel)}
        value={draft.aboutUs}
        maxLength={aboutUsLimit}
        onChange={touch}
        multiline
        enabled={editor.fieldsEnabled}
        error={editor.fieldError(draft.aboutUs, aboutUsLimit)}
      />
      <LocalizedTextField
        label={tr(aboutLinksTexts.howToReach)}
        value={draft.contact}
        maxLength={contactLimit}
        onChange={touch}
        multiline
        enabled={editor.fieldsEnabled}
        error={editor.fieldError(draft.contact, contactLimit)}
      />
      <AdminNotice icon={infoIcon} text={tr(aboutLinksTexts.contactNotice)} />
      <AdminNotice icon={policyIcon} text={tr(sharedSettingsTexts.storesRequireLinks)} emphasised />
      <LinkField
        label={tr(aboutLinksTexts.privacyLink)}
        value={draft.privacyPolicyUrl}
        error={shownError(linkErrorText(checkConfigLink(draft.privacyPolicyUrl)))}
        enabled={editor.fieldsEnabled}
        onChange={(link) =>
          editor.edit((config) => {
            // The link is stored exactly as typed, even when it is not valid yet; the check reads
            // it from the draft on the next render.
            config.privacyPolicyUrl = link;
          })
        }
      />
      <LinkField
        label={tr(aboutLinksTexts.deletionLink)}
        value={draft.deletionUrl}
        error={shownError(linkErrorText(checkConfigLink(draft.deletionUrl)))}
        enabled={editor.fieldsEnabled}
        onChange={(link) =>
          editor.edit((config) => {
            config.deletionUrl = link;
          })
        }
      />
      <AdminNotice icon={warningIcon} text={tr(aboutLinksTexts.lockOutWarning)} emphasised />
      <AdminFormSection label={tr(aboutLinksTexts.minimumVersion)} error={versionError}>
        <AdminTextInput
          value={draft.minSupportedVersion}
          onChange={(version) => {
            editor.edit((config) => {
              config.minSupportedVersion = version;
            });
            // A confirmation belongs to the version it was typed for. Without this reset, one
            // entered for 2.0.0 would still stand in its field after the version was changed to
            // 3.0.0.
            setConfirmation("");
          }}
          maxLength={versionInputLimit}
          direction="ltr"
          enabled={editor.fieldsEnabled}
        />
      </AdminFormSection>
      <VersionLockOut
        loaded={draft.loadedMinSupportedVersion}
        typed={draft.minSupportedVersion}
        confirmation={confirmation}
        onConfirmation={setConfirmation}
        fieldsEnabled={editor.fieldsEnabled}
        actionsEnabled={editor.actionsEnabled}
        onHold={() => void editor.save()}
      >
        <EnabledGate enabled={editor.actionsEnabled}>
          <PrimaryButton label={tr(sharedSettingsTexts.saveChanges)} onTap={() => void editor.save()} />
        </EnabledGate>
      </VersionLockOut>
    </AdminPageScaffold>
  );
}

interface LinkFieldProps {
  readonly label: string;
  readonly value: string;
  /**
   * Already translated, and null while errors are held back, so LinkField shows it as it comes.
   */
  readonly error: string | null;
  readonly enabled: boolean;
  readonly onChange: (link: string) => void;
}

/** One of the two links the stores require: one line, left to right in every language. */
function LinkField(props: LinkFieldProps) {
  // LinkField keeps no text of its own: the value comes from the draft and each edit goes back
  // through onChange, so both links share one length limit and one direction.
  return (
    <AdminFormSection label={props.label} error={props.error}>
      <AdminTextInput value={props.value} onChange={props.onChange} maxLength={configLinkLimit} direction="ltr" enabled={props.enabled} />
    </AdminFormSection>
  );
}
