/*
 * Lists an album's documents as tiles that open on a tap. The name of each is stripped of
 * direction controls before it is used, so the visible text and the accessible label agree. The
 * tile opens nothing itself: it hands the document, the offline flag and a small set of callbacks
 * to openGalleryDocument, which reports back through them.
 */
import openInNewIcon from "@material-symbols/svg-400/outlined/open_in_new.svg?raw";
import pdfIcon from "@material-symbols/svg-400/outlined/picture_as_pdf.svg?raw";
import { useStillShown } from "../../kit/components/hooks/use-still-shown";
import { PressableCard } from "../../kit/components/motion/pressable-card";
import { showInfoSnackBar } from "../../kit/components/snackbar/snackbar-queue";
import { StaggeredEntrance } from "../../kit/components/motion/staggered-entrance";
import { BodyText } from "../../kit/components/text/body-text";
import { EyebrowText } from "../../kit/components/text/eyebrow-text";
import { useTr } from "../../kit/language/use-language";
import { SvgIcon } from "../../kit/components/icons/svg-icon";
import { removeBidiControls, wrapBidiIsolate } from "../../kit/text/bidi";
import { isBlank } from "../../kit/text/white-space";
import { palette } from "../../kit/theme/palette";
import { labelStyle, textStyleCss, titleStyle } from "../../kit/theme/typography";
import type { GalleryItem } from "../../data/gallery/gallery-item";
import { linksProvider } from "../../platform/device/links/links-provider";
import { useContainer, useWatch } from "../../platform/providers";
import { openGalleryDocument } from "./open-gallery-document";
import styles from "./album-document-list.module.css";

const pdfText = { en: "PDF", urLatn: "PDF", ur: "PDF" };

/** The album's PDF documents under their eyebrow. */
export function AlbumDocumentList(props: { readonly documents: readonly GalleryItem[]; readonly offline: boolean }) {
  // The heading is drawn even for an empty list, so the caller should leave the component out when
  // there are no documents. From the seventh tile on (index 6) the entrance is immediate, which
  // keeps a long list from arriving with ever longer delays. The animation key uses the document
  // id, so it stays with the document when the order changes.
  const tr = useTr();
  return (
    <section className={styles.list}>
      <EyebrowText text={tr({ en: "Documents", urLatn: "Dastawezaat", ur: "دستاویزات" })} as="h2" />
      {props.documents.map((document, index) => (
        <StaggeredEntrance key={document.id} index={index} distance={16} durationMs={420} onceKey={`gallery-document-${document.id}`} immediate={index >= 6}>
          <DocumentTile document={document} offline={props.offline} />
        </StaggeredEntrance>
      ))}
    </section>
  );
}

/**
 * A document's name as shown, without direction controls: an override must not
 * make "\u202Efdp.exe" read "exe.pdf". None when nothing is left to show.
 */
export function shownDocumentName(name: string): string | null {
  // Controls are removed before the blank test, because a name made only of controls and spaces
  // would otherwise pass as text and give an empty tile.
  const shown = removeBidiControls(name);
  return isBlank(shown) ? null : shown;
}

/** One document: its name (or "PDF"); a tap hands it to another application. */
export function DocumentTile(props: { readonly document: GalleryItem; readonly offline: boolean }) {
  const tr = useTr();
  const container = useContainer();
  const links = useWatch(linksProvider);
  const mounted = useStillShown();
  const name = shownDocumentName(props.document.name) ?? tr(pdfText);
  // The promise is not awaited, so the tile can be gone before opening ends. isShown reads the ref
  // at the time of the call, which lets the opener find that out. inform takes a text in all three
  // forms and translates it here.
  const open = () =>
    void openGalleryDocument(props.document, props.offline, { links, inform: (text) => showInfoSnackBar(container, tr(text)), isShown: () => mounted.current });
  // The tap layer is the one element with an accessible name; the icon and texts are hidden from
  // screen readers so that the name is not read twice. The type label is isolated to keep its
  // Latin letters from affecting the order of text around it.
  return (
    <div className={styles.tile}>
      <PressableCard onTap={open} semanticLabel={`${tr({ en: "Open document", urLatn: "Dastawez kholein", ur: "دستاویز کھولیں" })}: ${name}`} className={styles.tapLayer} />
      <span className={styles.iconBox} aria-hidden="true">
        <SvgIcon svg={pdfIcon} size={26} color={palette.textSecondary} />
      </span>
      <span className={styles.texts} aria-hidden="true">
        <BodyText text={name} style={titleStyle} color={palette.textPrimary} as="span" />
        <span style={{ ...textStyleCss(labelStyle), color: palette.textMuted }}>{wrapBidiIsolate(tr(pdfText))}</span>
      </span>
      <SvgIcon svg={openInNewIcon} size={18} color={palette.textMuted} className={styles.openIcon} />
    </div>
  );
}
