/*
 * Draws one push notice as a card and tells a tap from an upward swipe. Pointer handlers on the
 * outer element follow a single pointer and move the card with it; on release they either dismiss,
 * spring back or leave the tap alone. The open action is a separate pressable element that
 * receives its own tap afterwards, so a shared ref tells it when the gesture was a drag. The
 * parent owns the notice and must remove the banner once onDismiss is called.
 */
import { useId, useRef, useState, type PointerEvent } from "react";
import closeIcon from "@material-symbols/svg-400/outlined/close.svg?raw";
import { BodyText } from "../../kit/components";
import { PressableCard } from "../../kit/components/motion/pressable-card";
import { useTr } from "../../kit/language/use-language";
import { palette } from "../../kit/theme/palette";
import { bodyStyle } from "../../kit/theme/typography";
import { BannerBodyText } from "./banner-body-text";
import { SvgIcon } from "../../kit/components/icons/svg-icon";
import { KindIcon } from "./kind-icon";
import type { PushNotice } from "./push-notice";
import styles from "./notification-banner.module.css";

/** How far up, in px, a drag must go to dismiss the banner. */
const swipeDistancePx = 48;

export interface NotificationBannerProps {
  readonly notice: PushNotice;
  readonly onTap: () => void;
  readonly onDismiss: () => void;
}

/** The in-app banner of a foreground push: a tap opens it, a swipe up (or the close button) dismisses it. */
export function NotificationBanner({ notice, onTap, onDismiss }: NotificationBannerProps) {
  const tr = useTr();
  const hintId = useId();
  const bodyId = useId();
  // The drag and the swiped flag live in refs because the handlers must read the newest value at
  // once, and changing them needs no new render.
  const drag = useRef<{ pointer: number; startY: number } | null>(null);
  const swiped = useRef(false);
  const [offset, setOffset] = useState(0);
  const label = `${tr({ en: "New notification", urLatn: "Nai ittila", ur: "نئی اطلاع" })} · ${notice.title}`;

  const onPointerDown = (event: PointerEvent) => {
    drag.current = { pointer: event.pointerId, startY: event.clientY };
    // Clears what an earlier gesture left behind, so an old swipe cannot swallow this tap.
    swiped.current = false;
  };
  const onPointerMove = (event: PointerEvent) => {
    // A second finger has another pointerId and is ignored, as is any movement with no drag under
    // way.
    if (drag.current?.pointer !== event.pointerId) return;
    // Only upward movement shows: from 100 to 30 the offset is -70, while from 100 to 130 it stays
    // 0.
    setOffset(Math.min(0, event.clientY - drag.current.startY));
  };
  const onPointerEnd = (event: PointerEvent) => {
    if (drag.current?.pointer !== event.pointerId) return;
    const moved = event.clientY - drag.current.startY;
    drag.current = null;
    // A start at 100 and a release at 52 gives -48, which is just enough to dismiss. The offset is
    // left as it is, so the card does not jump back down before the parent removes it.
    if (moved <= -swipeDistancePx) {
      swiped.current = true;
      onDismiss();
      return;
    }
    // Any upward drag that falls short springs back and is no tap either.
    if (moved < -8) swiped.current = true;
    setOffset(0);
  };

  return (
    <div
      className={styles.outer}
      style={{ transform: offset === 0 ? undefined : `translateY(${offset}px)` }}
      data-testid="notification-banner"
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerEnd}
      onPointerCancel={() => {
        // A cancelled pointer, for instance when the browser takes over the gesture, neither
        // dismisses nor marks a swipe, however far it had moved.
        drag.current = null;
        setOffset(0);
      }}
    >
      <div className={styles.card}>
        {/* Drawn once here, announced once as the button's name and description. */}
        <span className={styles.row} aria-hidden="true">
          <KindIcon kind={notice.intent.type} size={22} color={palette.accent} />
          <span className={styles.texts}>
            <BodyText text={notice.title} style={bodyStyle} color={palette.textPrimary} as="span" className={styles.title} />
            {notice.body !== null && <BannerBodyText text={notice.body} id={bodyId} />}
          </span>
        </span>
        <span id={hintId} className={styles.hint}>
          {tr({
            en: "Double-tap to open. Swipe up to dismiss.",
            urLatn: "Kholne ke liye do baar dabayein. Hatane ke liye oopar swipe karein.",
            ur: "کھولنے کے لیے دو بار دبائیں۔ ہٹانے کے لیے اوپر سوائپ کریں۔",
          })}
        </span>
        <PressableCard
          className={styles.open}
          semanticLabel={label}
          describedBy={notice.body !== null ? `${bodyId} ${hintId}` : hintId}
          onTap={() => {
            // The tap can arrive after the pointer is released, so a drag that went up more than 8
            // px is stopped here. The flag is used up by this, which lets a later keyboard
            // activation, with no pointer press to reset it, open the notice.
            if (swiped.current) {
              swiped.current = false;
              return;
            }
            onTap();
          }}
        />
        <button
          type="button"
          className={styles.dismiss}
          aria-label={tr({ en: "Dismiss", urLatn: "Hatayein", ur: "ہٹائیں" })}
          onClick={onDismiss}
        >
          <SvgIcon svg={closeIcon} size={20} color={palette.textMuted} />
        </button>
      </div>
    </div>
  );
}
