/*
 * Draws one album of the committee's list as a tappable card and decides whether it carries a
 * warning. The album's title is picked in the language passed in, while the fixed wording goes
 * through tr. The warning rule is a function of its own that needs just the status and three
 * counters, so it works without rendering anything.
 */
import { useLocalizations, useTr } from "../../kit/language/use-language";
import type { AdminLocale } from "../../kit/text/admin-locale";
import { wrapBidiIsolate } from "../../kit/text/bidi";
import { pickLocalizedText } from "../../kit/text/pick-text";
import { palette } from "../../kit/theme/palette";
import { captionStyle, titleStyle } from "../../kit/theme/typography";
import { BodyText } from "../../kit/components/text/body-text";
import type { GalleryAlbum } from "../../data/gallery/gallery-album";
import { AdminStatusPill } from "../../admin/kit/admin-status-pill";
import { albumContentsLabel } from "../../member/gallery/gallery-labels";
import { CommitteeText } from "./committee-text";
import { galleryEditorTexts } from "./gallery-editor-texts";
import { PictureCard } from "./picture-card";
import styles from "./admin-album-row.module.css";

/**
 * The first warning is for an album that holds items of other kinds, the second for one that holds
 * nothing.
 */
const texts = {
  untitled: { en: "Untitled", urLatn: "Be-unwan", ur: "بےعنوان" },
  hiddenNoContent: {
    en: "Published, but hidden from members until it holds at least one photograph or document.",
    urLatn: "Shaya ho chuka hai, magar jab tak is mein kam az kam ek tasveer ya dastavez na ho, arkaan ko nazar nahin aayega.",
    ur: "شائع ہو چکا ہے، مگر جب تک اس میں کم از کم ایک تصویر یا دستاویز نہ ہو، ارکان کو نظر نہیں آئے گا۔",
  },
  hiddenNoPhotograph: {
    en: "Published, but hidden from members until it has at least one photograph.",
    urLatn: "Shaya shuda, magar jab tak ek bhi tasveer na ho members ko nazar nahin aayega.",
    ur: "شائع شدہ، مگر جب تک ایک بھی تصویر نہ ہو ممبران کو نظر نہیں آئے گا۔",
  },
} as const;

/** Which of the two hidden-from-members warnings a published album needs, if any. */
export function hiddenAlbumWarning(album: Pick<GalleryAlbum, "status" | "itemCount" | "photoCount" | "documentCount">) {
  // A draft needs no warning, and a single photograph or document is enough to drop it. A
  // published album with itemCount 1 and both other counters at 0 gets hiddenNoContent; with
  // itemCount 0 it gets hiddenNoPhotograph. The counters are taken from the album as given, not
  // counted here.
  if (album.status !== "published" || album.photoCount !== 0 || album.documentCount !== 0) return null;
  // Items that are neither: it holds only videos or links.
  return album.itemCount !== 0 ? texts.hiddenNoContent : texts.hiddenNoPhotograph;
}

export interface AdminAlbumRowProps {
  readonly album: GalleryAlbum;
  /** The language the committee's title is picked in. */
  readonly language: AdminLocale;
  readonly onTap: () => void;
}

/** One album of the committee's list: cover, title and status, contents, and a warning when members cannot see it. */
export function AdminAlbumRow(props: AdminAlbumRowProps) {
  const tr = useTr();
  // Feeds the contents label, which is wrapped in a bidi isolate below so that its reading
  // direction and that of the text around it do not disturb each other.
  const localizations = useLocalizations();
  const { album } = props;
  // A title that is blank in its languages gives no text to pick, and the row then shows the
  // translated "Untitled".
  const title = pickLocalizedText(album.title, props.language) ?? tr(texts.untitled);
  // A null here leaves out the whole warning line.
  const warning = hiddenAlbumWarning(album);
  // Drives both the pill's label and its highlight, so the two agree; a status other than
  // published shows as a draft.
  const published = album.status === "published";
  // Named by what it shows, the title first.
  return (
    <PictureCard url={album.coverUrl} onTap={props.onTap}>
      <span className={styles.text} data-testid={`admin-album-row-${album.id ?? ""}`}>
        <span className={styles.titleLine}>
          <CommitteeText text={title} color={palette.textPrimary} style={titleStyle} />
          <AdminStatusPill label={tr(published ? galleryEditorTexts.published : galleryEditorTexts.draft)} highlighted={published} />
        </span>
        <BodyText as="span" text={wrapBidiIsolate(albumContentsLabel(localizations, album))} style={captionStyle} color={palette.textMuted} />
        {warning ? <BodyText as="span" text={tr(warning)} style={captionStyle} color={palette.accentSoft} /> : null}
      </span>
    </PictureCard>
  );
}
