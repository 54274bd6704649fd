/*
 * Draws one inbox notice as a tappable card, plus the placeholder shown in its place during
 * loading. The tile keeps no state: it picks title and body for the requested language, works out
 * the age from the time passed in, and leaves the effect of a tap to the caller. Direction follows
 * the language each text was found in, while the age is worded in the requested one.
 */
import { BodyText } from "../../kit/components";
import { PressableCard } from "../../kit/components/motion/pressable-card";
import type { AppLanguage } from "../../kit/language/ui-text";
import { textFor } from "../../kit/language/ui-text";
import { pickTrilingualTextWithLanguage, type ResolvedText } from "../../kit/text/pick-text";
import { palette } from "../../kit/theme/palette";
import { useBrandTheme } from "../../kit/theme/theme-scope";
import { bodySmallStyle, bodyStyle, captionStyle, textStyleCss } from "../../kit/theme/typography";
import { clampedText } from "../../kit/components/text/clamped-text";
import { KindIcon } from "../push/kind-icon";
import type { NotificationItem } from "./notification-item";
import { relativeTimeText } from "./relative-time-text";
import styles from "./notifications-screen.module.css";

/** A picked text keeps its own language's direction and script, whatever the page's. */
function TileTitle({ text }: { readonly text: ResolvedText }) {
  const { typography } = useBrandTheme();
  // Urdu in Latin letters is not counted here: it runs left to right in the ordinary body style,
  // and only its language tag, ur-Latn, sets it apart from English.
  const urdu = text.language === "ur";
  return (
    <p
      className={styles.tileTitle}
      style={{ ...textStyleCss(urdu ? typography.urduBodyStyle : bodyStyle), fontWeight: 400, color: palette.textPrimary }}
      dir={urdu ? "rtl" : "ltr"}
      lang={urdu ? "ur" : text.language === "urLatn" ? "ur-Latn" : "en"}
    >
      {clampedText(text.text)}
    </p>
  );
}

export interface NotificationTileProps {
  readonly item: NotificationItem;
  readonly language: AppLanguage;
  /**
   * Milliseconds since the epoch, like the item's createdAtMs it is compared with. The tile reads
   * no clock, so ages move on only when the caller passes a newer value.
   */
  readonly nowMs: number;
  readonly onTap: () => void;
}

/** One notice of the inbox: a dot while unread, the kind, the title and body, and how long ago it came. */
export function NotificationTile({ item, language, nowMs, onTap }: NotificationTileProps) {
  // Title and body are picked separately, so one notice may show them in two languages; a text
  // with no pick is left out.
  const title = pickTrilingualTextWithLanguage(item.title, language);
  const body = pickTrilingualTextWithLanguage(item.body, language);
  // The dot follows read rather than storedUnread, so a notice stored without a read field still
  // shows one. Its slot is drawn either way.
  return (
    <PressableCard onTap={onTap} className={styles.tileButton}>
      <span className={item.read ? `${styles.tile} ${styles.tileRead}` : styles.tile} data-read={item.read} data-testid={`notice-${item.id}`}>
        <span className={styles.dotSlot}>{!item.read && <span className={styles.dot} />}</span>
        <span className={styles.kindBox}>
          <KindIcon kind={item.kind} size={20} color={palette.textMuted} />
        </span>
        <span className={styles.tileTexts}>
          {title && <TileTitle text={title} />}
          {body && (
            <span dir={body.language === "ur" ? "rtl" : "ltr"} className={styles.tileBody}>
              <BodyText text={body.text} style={bodySmallStyle} color={palette.textSecondary} as="span" />
            </span>
          )}
        </span>
        {item.createdAtMs !== null && (
          <span className={styles.time} style={{ ...textStyleCss(captionStyle), fontWeight: 400, color: palette.textMuted }}>
            {textFor(language, relativeTimeText(item.createdAtMs, nowMs))}
          </span>
        )}
      </span>
    </PressableCard>
  );
}

/** A placeholder tile while the first page loads. */
export function SkeletonTile() {
  return <div className={styles.skeleton} aria-hidden="true" />;
}
