/*
 * Draws the member's inbox from a live page of notices and turns taps into actions. Two pieces of
 * provider state, the unread filter and the page size, are changed from here, and the page
 * provider answers with a new state that the screen watches. The loading, error and value parts of
 * that state are read separately, so tiles already loaded can stay visible beside a notice about
 * being offline or a failure. Marking and opening are handed to the notification actions, with the
 * repository read from the container at the moment of the tap.
 */
import type { ReactNode } from "react";
import backIcon from "@material-symbols/svg-400/outlined/arrow_back.svg?raw";
import doneAllIcon from "@material-symbols/svg-400/outlined/done_all.svg?raw";
import { EyebrowText, StaggeredEntrance, TitleText } from "../../kit/components";
import { GlassIconButton } from "../../kit/components/glass/glass-icon-button";
import { useStillShown } from "../../kit/components/hooks/use-still-shown";
import { snackbarQueueProvider } from "../../kit/components/snackbar/snackbar-queue";
import { BandedImageHeader } from "../../kit/backdrops/banded-image-header";
import { useLanguage, useTr } from "../../kit/language/use-language";
import { accentForSurface } from "../../kit/theme/accent-for-surface";
import { palette } from "../../kit/theme/palette";
import { headlineStyle } from "../../kit/theme/typography";
import { useNavigator, type Navigator } from "../../platform/navigation";
import { useContainer, useWatch } from "../../platform/providers";
import { SvgIcon } from "../../kit/components/icons/svg-icon";
import { InboxEmptyState, InboxFilterBar, InboxNoticeCard, ShowMoreButton } from "./inbox-parts";
import { openNotification, runMarkAllRead } from "./notification-actions";
import { NotificationFailure } from "./notification-failure";
import { NotificationTile, SkeletonTile } from "./notification-tile";
import {
  notificationsPageProvider,
  notificationsPageSize,
  notificationsPageSizeProvider,
  notificationsRepositoryProvider,
  notificationsUnreadOnlyProvider,
} from "./notifications-providers";
import styles from "./notifications-screen.module.css";

export interface NotificationsScreenProps {
  /** Opens an event from the inbox: the home shell's `openEventFromShell`. */
  readonly onOpenEvent: (navigator: Navigator, eventId: string) => void;
}

function currentTimeMs(): number {
  return Date.now();
}

/**
 * Returns the text in all three languages and leaves the choice to the caller's tr. An error that
 * is not a NotificationFailure counts as "unknown" and, like the kinds not named here, gets the
 * general text.
 */
function errorText(error: unknown) {
  const kind = error instanceof NotificationFailure ? error.kind : "unknown";
  if (kind === "offline") return { en: "You are offline. Reconnect and try again.", urLatn: "Aap offline hain. Rabta bahal hone par dobara koshish kijiye.", ur: "آپ آف لائن ہیں۔ رابطہ بحال ہونے پر دوبارہ کوشش کیجیے۔" };
  if (kind === "notSignedIn") return { en: "You are signed out. Sign in again to continue.", urLatn: "Aap sign out hain. Jari rakhne ke liye dobara sign in kijiye.", ur: "آپ سائن آؤٹ ہیں۔ جاری رکھنے کے لیے دوبارہ سائن اِن کیجیے۔" };
  return { en: "Your notifications could not be loaded.", urLatn: "Aap ki ittilaat nahin khul sakin.", ur: "آپ کی اطلاعات نہیں کھل سکیں۔" };
}

/** The member's inbox: filtered and paged, live, with mark-all and the offline and error notices. */
export function NotificationsScreen({ onOpenEvent }: NotificationsScreenProps) {
  const container = useContainer();
  const navigator = useNavigator();
  const tr = useTr();
  const language = useLanguage();
  const unreadOnly = useWatch(notificationsUnreadOnlyProvider);
  const state = useWatch(notificationsPageProvider);
  // Read inside the tile's callback below, which may run after the member has left the screen.
  const mounted = useStillShown();

  // Does not look at loading or error, so whenever the state carries a value its items stay on
  // screen, even during a reload or beside an error card.
  const page = state.hasValue ? (state.value ?? null) : null;
  const items = page?.items ?? [];
  // Read once per build, so every tile of one build measures from the same instant.
  const nowMs = currentTimeMs();
  const markAllLabel = tr({ en: "Mark all as read", urLatn: "Sab ko parha hua nishan zad karein", ur: "سب کو پڑھا ہوا نشان زد کریں" });
  // Translated during render and passed along with the tap, so a failure that arrives later is
  // shown in the language the screen had at that time.
  const markAllFailure = tr({
    en: "They could not all be marked as read. Nothing changed.",
    urLatn: "Sab ko parha hua nishan zad nahin kiya ja saka. Kuch tabdeel nahin hua.",
    ur: "سب کو پڑھا ہوا نشان زد نہیں کیا جا سکا۔ کچھ تبدیل نہیں ہوا۔",
  });
  // Judged from the loaded items alone. If the 30 loaded notices are read and an older one beyond
  // them is not, the button stays hidden until Show more brings that one in.
  const showMarkAll = page !== null && items.some((item) => !item.read);

  let list: ReactNode;
  // The order of these branches matters. Skeletons stand in only when there is nothing to show
  // yet; a reload that still carries items keeps its tiles. An error without items takes the
  // second branch and gives an empty list, so the error card stands alone and the inbox is not
  // called empty. The empty text is left for a settled page with no items.
  if (state.isLoading && items.length === 0) {
    list = Array.from({ length: 6 }, (_, index) => <SkeletonTile key={index} />);
  } else if (items.length > 0 || state.hasError) {
    // The eyebrow, title and filter use indexes 0 to 2, so the first tile continues at 3.
    // Positions 0 to 6 take indexes 3 to 9 in the entrance; from position 7 on, tiles are marked
    // immediate. Both keys use the notice id, so a tile keeps its identity when a newer notice
    // pushes it down the list.
    list = items.map((item, position) => (
      <StaggeredEntrance key={item.id} index={position + 3} distance={16} durationMs={420} onceKey={`notif-${item.id}`} immediate={position >= 7}>
        <NotificationTile
          item={item}
          language={language}
          nowMs={nowMs}
          onTap={() =>
            openNotification(container.read(notificationsRepositoryProvider), item, (eventId) => {
              // Opening is skipped once the screen is gone, so a late callback cannot move the
              // member away from wherever they went next.
              if (mounted.current) onOpenEvent(navigator, eventId);
            })
          }
        />
      </StaggeredEntrance>
    ));
  } else {
    // The same empty list means different things: under the filter everything has been read,
    // without it nothing has come yet.
    list = (
      <InboxEmptyState
        text={tr(
          unreadOnly
            ? { en: "You have read everything.", urLatn: "Aap sab kuch parh chuke hain.", ur: "آپ سب کچھ پڑھ چکے ہیں۔" }
            : {
                en: "Nothing yet. Notices from the committee will appear here.",
                urLatn: "Abhi kuch nahin. Committee ki ittilaat yahan dikhai dengi.",
                ur: "ابھی کچھ نہیں۔ کمیٹی کی اطلاعات یہاں دکھائی دیں گی۔",
              },
        )}
      />
    );
  }

  // The offline card, the error card, the tiles and Show more are independent of each other and
  // can appear together. Show more raises the limit by one page size instead of fetching a
  // separate next page, so the grown page still comes from a single live query. Try again
  // invalidates the page provider, which starts the watch anew and leaves the filter and the page
  // size as they are.
  return (
    <div className={styles.page}>
      <header className={styles.topBar}>
        <GlassIconButton icon={backIcon} className={styles.back} semanticLabel={tr({ en: "Back", urLatn: "Wapas", ur: "واپس" })} onTap={() => void navigator.back()} />
        {showMarkAll && (
          <button
            type="button"
            className={styles.markAll}
            aria-label={markAllLabel}
            title={markAllLabel}
            onClick={() => void runMarkAllRead(container.read(notificationsRepositoryProvider), items, container.read(snackbarQueueProvider), markAllFailure)}
          >
            <SvgIcon svg={doneAllIcon} size={24} color={palette.textSecondary} />
          </button>
        )}
      </header>
      <BandedImageHeader kind="skyline" imageName="notifications_band.jpg" height={260} atBottom={false} opacity={0.35}>
        <main className={styles.list} data-testid="notifications-list">
          <StaggeredEntrance index={0} distance={16} durationMs={420} onceKey="ntc-eyebrow">
            <EyebrowText text={tr({ en: "Savrel Norvane E Bexhoren", urLatn: "Savrel Norvane E Bexhoren", ur: "ساوریل نوروینِ بیکسہورن" })} color={accentForSurface(palette.background)} />
          </StaggeredEntrance>
          <StaggeredEntrance index={1} distance={16} durationMs={420} onceKey="ntc-title" className={styles.gapTitle}>
            <TitleText text={tr({ en: "Notifications", urLatn: "Ittilaat", ur: "اطلاعات" })} style={headlineStyle} align="start" as="h1" />
          </StaggeredEntrance>
          <StaggeredEntrance index={2} distance={16} durationMs={420} onceKey="ntc-filter" className={styles.gapFilter}>
            <InboxFilterBar unreadOnly={unreadOnly} onChange={(value) => container.set(notificationsUnreadOnlyProvider, value)} />
          </StaggeredEntrance>
          <div className={styles.stack}>
            {page?.fromCache === true && (
              <InboxNoticeCard message={tr({ en: "You are offline. Showing saved content.", urLatn: "Aap offline hain. Mehfooz shuda content dikhaya ja raha hai.", ur: "آپ آف لائن ہیں۔ محفوظ شدہ مواد دکھایا جا رہا ہے۔" })} />
            )}
            {state.hasError && (
              <InboxNoticeCard
                message={tr(errorText(state.error))}
                action={{ label: tr({ en: "Try again", urLatn: "Dobara koshish karein", ur: "دوبارہ کوشش کریں" }), onTap: () => container.invalidate(notificationsPageProvider) }}
              />
            )}
            <div className={styles.tiles}>{list}</div>
            {page?.hasMore === true && (
              <ShowMoreButton onTap={() => container.update(notificationsPageSizeProvider, (size) => size + notificationsPageSize)} />
            )}
          </div>
        </main>
      </BandedImageHeader>
    </div>
  );
}
