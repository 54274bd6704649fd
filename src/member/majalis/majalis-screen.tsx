/*
 * Draws the Events tab from one provider pair at a time: the toggle picks a list and the limit
 * that belongs to it. The watched state yields a page, and the page decides between skeletons,
 * virtual rows and an empty text, with notices for cached or failed reads above them. View all and
 * Show more only write a higher limit; the list provider watches that limit and delivers a longer
 * page, which renders the screen again. The limits live in the container and so outlast the
 * screen, while the choice of list does not.
 */
import { useRef, useState } from "react";
import { PrimaryButton } from "../../kit/components/form/primary-button";
import { StaggeredEntrance } from "../../kit/components/motion/staggered-entrance";
import { useLanguage, useTr } from "../../kit/language/use-language";
import { pageRoute } from "../../kit/components/layout/page-route";
import { majalisRepositoryProvider, pastMajalisPageSizeProvider, upcomingMajalisPageSizeProvider } from "../../data/majalis/majalis-repository";
import { pastMajalisProvider, upcomingMajalisProvider } from "./majalis-list-providers";
import type { Majlis } from "../../data/majalis/majlis";
import { useNavigator } from "../../platform/navigation";
import { useContainer, useWatch } from "../../platform/providers";
import { useStoredRowHeights, useStoredScrollOffset } from "../home/page-storage";
import { VirtualRows } from "../../kit/components/layout/virtual-rows";
import { EventsHeroHeader } from "./events-hero-header";
import { ListNoticeCard, MajalisEmptyState, MajalisSectionHeader, MajlisCardSkeleton } from "./list-parts";
import { majalisFailureMessage } from "./majalis-failure-message";
import { MajlisCard } from "./majlis-card";
import { MajlisDetailPage } from "./majlis-detail-page";
import { listTexts } from "./member-list-texts";
import { UpcomingPastToggle } from "./upcoming-past-toggle";
import styles from "./majalis-screen.module.css";

/** Rows from this index on enter at once. */
const staggeredRows = 7;
/**
 * A raised limit asks for the whole longer list again, not just for the added rows.
 */
const pageStep = 20;
const viewAllSize = 200;
/** A card's height before it is measured: the date badge and the card's inset. */
const estimatedCardHeight = 104;
/**
 * Together with the estimate this gives 116 px per row, so before measuring, row 10 is taken to
 * start 1160 px into the list.
 */
const cardGap = 12;

/** The limit after "View all": 200 while below it, else one step more. */
export function viewAllLimit(limit: number): number {
  // For example 20 becomes 200 and 200 becomes 220, so a press always raises the limit.
  return limit < viewAllSize ? viewAllSize : limit + pageStep;
}

export function showMoreLimit(limit: number): number {
  return limit + pageStep;
}

/** The Events tab: the Upcoming and Past lists of majalis. */
export function MajalisScreen() {
  const tr = useTr();
  const language = useLanguage();
  const container = useContainer();
  const navigator = useNavigator();
  // Local state, so the tab opens on the upcoming list whenever it is mounted anew.
  const [isPast, setIsPast] = useState(false);
  const scroller = useRef<HTMLDivElement>(null);
  // The offset, like the row heights below, is stored under one key for both lists, so the toggle
  // does not switch stores.
  useStoredScrollOffset("majalis", scroller);
  const rowHeights = useStoredRowHeights("majalis");

  // This choice and the next must switch together: the buttons write to the size provider, and
  // only the list that watches it grows.
  const listProvider = isPast ? pastMajalisProvider : upcomingMajalisProvider;
  const sizeProvider = isPast ? pastMajalisPageSizeProvider : upcomingMajalisPageSizeProvider;
  const state = useWatch(listProvider);
  const repository = useWatch(majalisRepositoryProvider);
  // A value can still be held while a new page loads. Reading it then keeps the rows in place when
  // the limit is raised, instead of falling back to skeletons.
  const page = state.hasValue ? state.value : undefined;
  const items = page?.items ?? [];
  const hasMore = page?.hasMore ?? false;
  // One instant per render for all cards, so they agree on what is live. It moves on only when the
  // screen renders again.
  const now = new Date();

  // The limit is read at the moment of the press, not taken from the render, so each press builds
  // on the current value. The screen needs no subscription to it.
  const raise = (next: (limit: number) => number) => container.set(sizeProvider, next(container.read(sizeProvider)));
  // The row's majlis goes along as a copy, so the page has something to show before its own read
  // by id answers.
  const open = (majlis: Majlis) => void navigator.push(pageRoute(() => <MajlisDetailPage eventId={majlis.id} copy={majlis} />));

  // Without a repository, or after a failure, an empty list says nothing about the schedule, so
  // the text does not claim that no majlis is planned. It is used only when there are no rows and
  // nothing is loading.
  const emptyText =
    repository === null || state.hasError
      ? listTexts.contentOnItsWay
      : isPast
        ? { en: "Nothing here yet.", urLatn: "Yahan abhi kuch nahin.", ur: "یہاں ابھی کچھ نہیں۔" }
        : {
            en: "No majlis is scheduled yet. You will be notified when one is announced.",
            urLatn: "Abhi koi majlis tay nahin hui. Elan hote hi aap ko ittila di jayegi.",
            ur: "ابھی کوئی مجلس طے نہیں ہوئی۔ اعلان ہوتے ہی آپ کو اطلاع دی جائے گی۔",
          };

  // The order of the branches matters. Skeletons need both loading and no rows, so a reload leaves
  // existing rows alone, and rows win over the empty text even under an error notice. Try again
  // invalidates only the list on show, which starts its read over. Without further pages View all
  // gets no action and Show more is left out.
  return (
    <div ref={scroller} className={styles.scroller} data-page-storage-key="majalis">
      <div className={styles.content}>
        <div className={styles.headerBlock}>
          <EventsHeroHeader
            title={tr(listTexts.events)}
            subtitle={tr({
              en: "Stay connected with all upcoming and past events.",
              urLatn: "Aanay wali aur guzri hui tamam taqreebat se bakhabar rahein.",
              ur: "آئندہ اور گزشتہ تمام تقریبات سے باخبر رہیں۔",
            })}
            scroller={scroller}
          />
          <div className={styles.toggle}>
            <UpcomingPastToggle isPast={isPast} onChanged={setIsPast} />
          </div>
        </div>
        <div className={styles.body}>
          {page?.fromCache ? <ListNoticeCard message={tr(listTexts.offlineShowingSaved)} /> : null}
          {state.hasError ? (
            <ListNoticeCard message={tr(majalisFailureMessage(state.error))} action={() => container.invalidate(listProvider)} actionLabel={tr(listTexts.tryAgain)} />
          ) : null}
          <MajalisSectionHeader
            heading={tr(isPast ? { en: "Past Events", urLatn: "Guzri hui taqreebat", ur: "گزشتہ تقریبات" } : { en: "Upcoming Events", urLatn: "Aanay wali taqreebat", ur: "آئندہ تقریبات" })}
            onViewAll={hasMore ? () => raise(viewAllLimit) : undefined}
          />
          {state.isLoading && items.length === 0 ? (
            <div className={styles.rows} aria-busy="true">
              {[0, 1, 2, 3, 4].map((index) => (
                <MajlisCardSkeleton key={index} />
              ))}
            </div>
          ) : items.length > 0 ? (
            <VirtualRows
              count={items.length}
              estimatedHeight={estimatedCardHeight}
              gap={cardGap}
              scroller={scroller}
              rowKey={(index) => items[index]!.id}
              measuredHeights={rowHeights}
              asList
              rowClassName={styles.row}
              renderRow={(index) => {
                // The index stays below the count passed above, so the entry exists. The majlis id
                // keys both the row and its entrance, so the animation belongs to the majlis and
                // not to its position; rows from index 7 on skip the stagger.
                const majlis = items[index]!;
                return (
                  <StaggeredEntrance index={index} distance={16} durationMs={420} onceKey={`majlis-${majlis.id}`} immediate={index >= staggeredRows}>
                    <MajlisCard majlis={majlis} language={language} now={now} onTap={() => open(majlis)} />
                  </StaggeredEntrance>
                );
              }}
            />
          ) : (
            <MajalisEmptyState text={tr(emptyText)} />
          )}
          {hasMore ? <PrimaryButton label={tr({ en: "Show more", urLatn: "Mazeed dikhayein", ur: "مزید دکھائیں" })} primary={false} onTap={() => raise(showMoreLimit)} /> : null}
        </div>
        <div className={styles.bottomSpacer} aria-hidden="true" />
      </div>
    </div>
  );
}
