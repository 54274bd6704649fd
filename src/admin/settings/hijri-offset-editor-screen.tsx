/*
 * Lets an admin pick one Hijri offset from a row of chips and save it with an ordinary button
 * press. Choosing a chip changes just the draft held by useSettingsEditor; the repository is
 * called when the save button runs editor.save. After a successful write the hook invalidates the
 * settings provider, so the settings are read again.
 */
import bedtimeIcon from "@material-symbols/svg-400/outlined/bedtime.svg?raw";
import checklistIcon from "@material-symbols/svg-400/outlined/checklist.svg?raw";
import cloudOffIcon from "@material-symbols/svg-400/outlined/cloud_off.svg?raw";
import { PrimaryButton } from "../../kit/components/form/primary-button";
import { useLocalizations, useTr } from "../../kit/language/use-language";
import { copyCalendarConfig, type CalendarConfig } from "../../data/app-settings/app-settings";
import { hijriOffsetChoices } from "../../data/app-settings/config-checks";
import { AdminChoiceChips } from "../kit/admin-choice-chips";
import { adminOfflineNoticeText } from "../kit/admin-editor-texts";
import { AdminFormSection } from "../kit/admin-form-section";
import { AdminNotice } from "../kit/admin-notice";
import { AdminPageScaffold } from "../kit/admin-page-scaffold";
import { EnabledGate } from "../kit/enabled-gate";
import { hijriOffsetLabel } from "./hijri-offset-label";
import { hijriTexts, sharedSettingsTexts } from "./settings-texts";
import { useSettingsEditor } from "./use-settings-editor";

// The chips offer only valid offsets; a stored one outside them is refused by the writer.
const noCheck = () => new Set<never>();

/** config/calendar: the one Hijri offset. Back always leaves; an offset chosen but not saved is dropped. */
export function HijriOffsetEditorScreen(props: { readonly config: CalendarConfig }) {
  const tr = useTr();
  // hijriOffsetLabel works out the language from the localizations object, so the chips need this
  // beside tr.
  const localizations = useLocalizations();
  const editor = useSettingsEditor({
    config: props.config,
    copy: copyCalendarConfig,
    validate: noCheck,
    // Receives the whole calendar config, not the offset alone, so whatever copyCalendarConfig
    // carries over is what gets written.
    write: (repository, config) => repository.saveCalendarConfig(config),
    askBeforeLeaving: false,
  });
  // Used twice, as the visible section label and as the group label of the chips, so the two
  // cannot drift apart.
  const label = tr(hijriTexts.hijriOffset);
  return (
    <AdminPageScaffold title={tr(sharedSettingsTexts.hijriCalendar)} pageKey="admin-settings-calendar-edit">
      <AdminNotice icon={bedtimeIcon} text={tr(hijriTexts.shiftNotice)} emphasised />
      <AdminNotice icon={checklistIcon} text={tr(hijriTexts.checklistNotice)} />
      {editor.offline ? <AdminNotice icon={cloudOffIcon} text={tr(adminOfflineNoticeText)} emphasised /> : null}
      <AdminFormSection label={label}>
        <AdminChoiceChips
          values={hijriOffsetChoices}
          selected={editor.draft.hijriOffsetDays}
          labelOf={(offset) => hijriOffsetLabel(localizations, offset)}
          onSelect={(offset) =>
            editor.edit((config) => {
              // Only the draft moves here. Going from 0 to 1 and leaving without saving keeps the
              // stored 0, and no question is asked because askBeforeLeaving is false.
              config.hijriOffsetDays = offset;
            })
          }
          enabled={editor.fieldsEnabled}
          groupLabel={label}
        />
      </AdminFormSection>
      <EnabledGate enabled={editor.actionsEnabled}>
        <PrimaryButton label={tr(sharedSettingsTexts.saveChanges)} onTap={() => void editor.save()} />
      </EnabledGate>
    </AdminPageScaffold>
  );
}
