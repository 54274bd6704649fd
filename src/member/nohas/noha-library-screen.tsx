/*
 * Shows the Nohas tab: it waits for the library, then narrows the entries by filter chip, search
 * query and favourites to the cards on view. The chip choice and the query are held above the
 * memoised results, so they redraw only when one of these settles on a new value. Favourites come
 * from a provider, so a tapped heart goes out to the notifier and returns as a new set of ids. The
 * cards are virtual rows inside the same scroller as the heading and the search field.
 */
import { memo, useCallback, useMemo, useRef, useState, type RefObject } from "react";
import { BandedImageHeader } from "../../kit/backdrops/banded-image-header";
import { StaggeredEntrance } from "../../kit/components/motion/staggered-entrance";
import { useLocalizations } from "../../kit/language/use-language";
import { pageRoute } from "../../kit/components/layout/page-route";
import { trimWhiteSpace } from "../../kit/text/white-space";
import { useNavigator } from "../../platform/navigation";
import { useContainer, useWatch } from "../../platform/providers";
import { favouriteNohaIdsProvider, toggleFavouriteNoha } from "./favourite-nohas";
import type { Noha } from "./noha";
import { NohaCard } from "./noha-card";
import { nohaLibraryProvider } from "./noha-library-provider";
import { NohaEmptyState, NohaFilterChips, NohaLibraryHeader, NohaListMessage, NohaSearchField, type NohaSearchFieldHandle } from "./noha-library-views";
import { NohaReaderPage } from "./noha-reader-page";
import { filterNohas, type NohaFilter, type NohaLibraryEntry } from "./noha-search";
import { useNohaSearch } from "./use-noha-search";
import { VirtualRows } from "../../kit/components/layout/virtual-rows";
import styles from "./noha-library-screen.module.css";
import spacing from "../../kit/components/layout/spacing.module.css";

/** A card's height before it is measured: one title line and a reciter. */
const estimatedCardHeight = 90;
const cardGap = 12;

/** The Nohas tab: the library as cards, with search, filter chips and hearts. */
export function NohaLibraryScreen() {
  const library = useWatch(nohaLibraryProvider);
  // A load that ends without a value gives an empty list, so a failure and a library without nohas
  // lead to the same empty state.
  const entries = library.hasValue ? (library.value ?? []) : [];
  // Stays null during the first load, so the empty state does not flash up before the cards.
  let body = null;
  if (entries.length > 0) body = <NohaLibraryList library={entries} />;
  else if (!library.isLoading) body = <NohaEmptyState />;
  return (
    <BandedImageHeader kind="flames" imageName="slide_nohas.jpg" height={260} atBottom={false} opacity={0.35}>
      <div className={styles.body}>{body}</div>
    </BandedImageHeader>
  );
}

function NohaLibraryList(props: { readonly library: readonly NohaLibraryEntry[] }) {
  const [filter, setFilter] = useState<NohaFilter>("all");
  const field = useRef<NohaSearchFieldHandle>(null);
  // The query and the input's text are kept apart, so the hook is given the field's handle; one
  // clear can then empty both.
  const { query, scheduleNohaSearch, clearNohaSearch } = useNohaSearch(field);
  const scroller = useRef<HTMLDivElement>(null);
  // A keystroke rebuilds no more than the field; the results follow the query, which settles 250 ms later.
  return (
    <div ref={scroller} className={styles.list} data-key="noha-list">
      <NohaLibraryHeader />
      <StaggeredEntrance index={2} onceKey="noha-search" className={spacing.before32}>
        <NohaSearchField ref={field} onChange={scheduleNohaSearch} onClear={clearNohaSearch} />
      </StaggeredEntrance>
      <StaggeredEntrance index={3} onceKey="noha-filter" className={styles.chipsGap}>
        <NohaFilterChips filter={filter} onSelect={setFilter} />
      </StaggeredEntrance>
      <NohaResults library={props.library} filter={filter} query={query} scroller={scroller} onClear={clearNohaSearch} />
    </div>
  );
}

const noFavourites: ReadonlySet<string> = new Set();

interface NohaResultsProps {
  readonly library: readonly NohaLibraryEntry[];
  readonly filter: NohaFilter;
  /**
   * The settled query, which lags behind the field and may still have spaces around it.
   */
  readonly query: string;
  readonly scroller: RefObject<HTMLDivElement | null>;
  readonly onClear: () => void;
}

/** The cards of the visible list, or the message in their place. */
const NohaResults = memo(function NohaResults(props: NohaResultsProps) {
  const { library, filter, query } = props;
  const container = useContainer();
  const navigator = useNavigator();
  const { localeName } = useLocalizations();
  const favourites = useWatch(favouriteNohaIdsProvider);
  // The favourites narrow the list only under Saved; elsewhere a heart changes one card.
  const savedIds = filter === "saved" ? favourites : undefined;
  // Depends on savedIds and not on favourites. Each toggle makes a new set, but outside Saved
  // savedIds stays undefined, so a tapped heart there does not filter the library again.
  const visible = useMemo(() => filterNohas(library, savedIds ?? noFavourites, filter, query), [library, savedIds, filter, query]);

  // Stays the same function while the navigator does, as toggle does for the container; the memo
  // on NohaCard depends on both.
  const openNoha = useCallback((noha: Noha) => void navigator.push(pageRoute(() => <NohaReaderPage noha={noha} />)), [navigator]);
  const toggle = useCallback((id: string) => toggleFavouriteNoha(container, id), [container]);

  // Because favourites is a dependency, a tapped heart gives VirtualRows a new renderer, which it
  // needs to show the changed heart.
  const renderCard = useCallback(
    (index: number) => {
      // VirtualRows is given visible.length as its count, so the index it passes is expected to
      // lie inside the list.
      const noha = visible[index]!;
      // Heading, search and chips use entrance indexes 0 to 3, so the first card carries on at 4.
      // From the ninth card, index 8, immediate is set. The onceKey belongs to the row and not to
      // the noha, so filtering does not bring new keys.
      return (
        <StaggeredEntrance index={index + 4} onceKey={`noha-${index}`} immediate={index >= 8}>
          <NohaCard noha={noha} localeName={localeName} favourite={favourites.has(noha.id)} onOpen={openNoha} onToggleFavourite={toggle} />
        </StaggeredEntrance>
      );
    },
    [visible, localeName, favourites, openNoha, toggle],
  );

  // Has to stay below the hooks, which React needs in the same order on each render. Trimming
  // turns a query of spaces into an empty one, so the message does not quote blanks.
  if (visible.length === 0) return <NohaListMessage query={trimWhiteSpace(query)} saved={filter === "saved"} onClear={props.onClear} />;
  return <VirtualRows count={visible.length} estimatedHeight={estimatedCardHeight} gap={cardGap} scroller={props.scroller} renderRow={renderCard} />;
});
