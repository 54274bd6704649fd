/*
 * Draws a strip of shortcut tiles from a fixed table and opens the matching page on tap. The
 * pending applications count is watched, so the badge follows it while the strip is on screen.
 * Page names become routes only at the moment of the tap, through the page table held in the
 * container.
 */
import applicationsIcon from "@material-symbols/svg-400/outlined/how_to_reg.svg?raw";
import eventsIcon from "@material-symbols/svg-400/outlined/event_note.svg?raw";
import campaignIcon from "@material-symbols/svg-400/outlined/campaign.svg?raw";
import galleryIcon from "@material-symbols/svg-400/outlined/photo_library.svg?raw";
import videosIcon from "@material-symbols/svg-400/outlined/play_circle.svg?raw";
import groupsIcon from "@material-symbols/svg-400/outlined/groups.svg?raw";
import { pendingApplicationsCountProvider } from "../../data/applications/applications-data";
import { EyebrowText } from "../../kit/components/text/eyebrow-text";
import { BodyText } from "../../kit/components/text/body-text";
import { PressableCard } from "../../kit/components/motion/pressable-card";
import { useTr } from "../../kit/language/use-language";
import type { UiText } from "../../kit/language/ui-text";
import { SvgIcon } from "../../kit/components/icons/svg-icon";
import { accentForSurface } from "../../kit/theme/accent-for-surface";
import { palette } from "../../kit/theme/palette";
import { pageTableProvider, useNavigator, type PageName } from "../../platform/navigation";
import { useContainer, useWatch } from "../../platform/providers";
import { listTexts } from "../majalis/member-list-texts";
import { homeTexts } from "./home-texts";
import { adminPages } from "./shell-pages";
import styles from "./home-screen.module.css";

interface Shortcut {
  readonly label: UiText;
  readonly icon: string;
  /**
   * `void` limits the strip to pages that take no arguments, which is why `open` can pass
   * `undefined` for every entry.
   */
  readonly page: PageName<void>;
  /**
   * Left out means no badge, whatever the pending count is.
   */
  readonly counted?: boolean;
}

/**
 * The array order is the order on screen. Each page's name also serves as the React key, so a page
 * may appear only once.
 */
const shortcuts: readonly Shortcut[] = [
  { label: homeTexts.applications, icon: applicationsIcon, page: adminPages.applicationsQueue, counted: true },
  { label: listTexts.events, icon: eventsIcon, page: adminPages.events },
  { label: homeTexts.announcements, icon: campaignIcon, page: adminPages.announcements },
  { label: homeTexts.gallery, icon: galleryIcon, page: adminPages.gallery },
  { label: homeTexts.videos, icon: videosIcon, page: adminPages.videos },
  { label: homeTexts.committee, icon: groupsIcon, page: adminPages.committee },
];

/** The admin's six shortcuts into the portal, Applications with its pending count. */
export function AdminShortcuts() {
  const tr = useTr();
  const container = useContainer();
  const navigator = useNavigator();
  const count = useWatch(pendingApplicationsCountProvider);
  // A failed count shows as 0 even if an earlier value is still held, and a count not yet loaded
  // is 0 too. The badge is then absent and the tile still opens its page.
  const pending = count.hasError ? 0 : (count.value ?? 0);
  const open = (page: PageName<void>) => {
    // If the table gives no route for the page, the tap does nothing. The result of the push is
    // not awaited, as these pages hand nothing back.
    const route = container.read(pageTableProvider).routeFor(page, undefined);
    if (route) void navigator.push(route);
  };
  return (
    <section aria-label={tr(homeTexts.adminPortal)}>
      <EyebrowText text={tr(homeTexts.adminPortal)} color={accentForSurface(palette.background)} />
      <div className={styles.adminStrip}>
        {shortcuts.map((shortcut) => {
          const label = tr(shortcut.label);
          // Null covers both a tile without a count and a count of zero. With 3 pending, the
          // counted tile shows 3 and its spoken label ends in "3", because the semantic label
          // carries the number as well as the badge.
          const badge = shortcut.counted && pending >= 1 ? pending : null;
          return (
            <PressableCard key={shortcut.page.name} onTap={() => open(shortcut.page)} semanticLabel={badge === null ? label : `${label} ${badge}`} className={styles.adminTile}>
              <span className={styles.badgedIcon}>
                <SvgIcon svg={shortcut.icon} size={24} color={palette.textSecondary} />
                {badge === null ? null : (
                  <span className={styles.badge} data-testid="pending-badge" dir="ltr">
                    {String(badge)}
                  </span>
                )}
              </span>
              <BodyText text={label} compact align="center" />
            </PressableCard>
          );
        })}
      </div>
    </section>
  );
}
