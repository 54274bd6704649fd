/*
 * Defines the bar's tabs as a fixed array in which a tab is known by its position, with a named
 * constant for each position. HomeTabBar maps over the array for labels, icons and locks, and the
 * page switch in home-tab-page.tsx picks a screen by the same numbers, written there as literals.
 * Reordering or inserting a tab therefore means changing the array, the constants and that switch
 * together.
 */
import homeIcon from "@material-symbols/svg-400/outlined/home.svg?raw";
import homeFilledIcon from "@material-symbols/svg-400/outlined/home-fill.svg?raw";
import eventIcon from "@material-symbols/svg-400/outlined/event_note.svg?raw";
import eventFilledIcon from "@material-symbols/svg-400/outlined/event_note-fill.svg?raw";
import bookIcon from "@material-symbols/svg-400/outlined/menu_book.svg?raw";
import bookFilledIcon from "@material-symbols/svg-400/outlined/menu_book-fill.svg?raw";
import photoIcon from "@material-symbols/svg-400/outlined/photo_library.svg?raw";
import photoFilledIcon from "@material-symbols/svg-400/outlined/photo_library-fill.svg?raw";
import moreIcon from "@material-symbols/svg-400/outlined/more_horiz.svg?raw";
import type { UiText } from "../../kit/language/ui-text";

export interface HomeTab {
  readonly label: UiText;
  readonly icon: string;
  /**
   * Shown while the tab is selected; the last tab gives the same icon for both states, so its
   * selection shows only through class and aria-selected.
   */
  readonly selectedIcon: string;
  /** Locked behind the members-only sheet for non-members. */
  readonly membersOnly: boolean;
}

/**
 * These must match the positions in homeTabs, which the compiler does not check: eventsTabIndex 1
 * is the second entry, and pageOf(1) builds MajalisScreen.
 */
export const homeTabIndex = 0;
export const eventsTabIndex = 1;
export const nohasTabIndex = 2;
export const galleryTabIndex = 3;
export const moreTabIndex = 4;

/** The five tabs in their fixed order; other code selects a tab by its index. */
export const homeTabs: readonly HomeTab[] = [
  { label: { en: "Home", urLatn: "Home", ur: "ہوم" }, icon: homeIcon, selectedIcon: homeFilledIcon, membersOnly: false },
  { label: { en: "Events", urLatn: "Events", ur: "تقریبات" }, icon: eventIcon, selectedIcon: eventFilledIcon, membersOnly: true },
  { label: { en: "Nohas", urLatn: "Nohay", ur: "نوحے" }, icon: bookIcon, selectedIcon: bookFilledIcon, membersOnly: false },
  { label: { en: "Gallery", urLatn: "Gallery", ur: "گیلری" }, icon: photoIcon, selectedIcon: photoFilledIcon, membersOnly: true },
  { label: { en: "More", urLatn: "Mazeed", ur: "مزید" }, icon: moreIcon, selectedIcon: moreIcon, membersOnly: false },
];
