import { createContext, useContext, useId, type ReactNode } from "react";
import { BodyText } from "../../kit/components/text/body-text";
import { EyebrowText } from "../../kit/components/text/eyebrow-text";
import { palette } from "../../kit/theme/palette";
import { captionStyle } from "../../kit/theme/typography";
import spacing from "../../kit/components/layout/spacing.module.css";
import styles from "./admin-form-section.module.css";

export interface AdminFormSectionProps {
  readonly label: string;
  /** What to enter; replaced by the error while there is one. */
  readonly guidance?: string;
  readonly error?: string | null;
  readonly children?: ReactNode;
}

/** What an input inside a section takes from it: its name, and the line under it that describes it. */
export interface FormSectionInfo {
  readonly label: string;
  readonly noteId: string | undefined;
}

const SectionContext = createContext<FormSectionInfo | null>(null);

/** The section around the calling input, or null outside one. */
export function useFormSection(): FormSectionInfo | null {
  return useContext(SectionContext);
}

/** A labelled block of a form: the label as an eyebrow, the input, then one line of guidance or the error. */
export function AdminFormSection(props: AdminFormSectionProps) {
  const noteId = useId();
  const note = props.error ? props.error : props.guidance;
  const isError = Boolean(props.error);
  return (
    <div className={styles.section}>
      <EyebrowText text={props.label} />
      <SectionContext.Provider value={{ label: props.label, noteId: note ? noteId : undefined }}>
        <div className={spacing.before8}>{props.children}</div>
      </SectionContext.Provider>
      {note ? (
        <BodyText
          id={noteId}
          text={note}
          style={captionStyle}
          color={isError ? palette.error : palette.textMuted}
          className={`${styles.note} ${spacing.before4}`}
        />
      ) : null}
    </div>
  );
}
