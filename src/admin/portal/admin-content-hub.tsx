/*
 * Builds the admin page that leads to the content lists, with its tiles driven by one constant
 * table. The watched auth state decides what the page holds: the tiles while it is "admin", a lock
 * card for any other state. A tap asks the tapped list for its route, handing it the provider
 * container, and pushes that route on the navigator. Routes come from two places: the page table,
 * or a screen imported here.
 */
import eventsIcon from "@material-symbols/svg-400/outlined/event_note.svg?raw";
import campaignIcon from "@material-symbols/svg-400/outlined/campaign.svg?raw";
import groupsIcon from "@material-symbols/svg-400/outlined/groups.svg?raw";
import galleryIcon from "@material-symbols/svg-400/outlined/photo_library.svg?raw";
import videosIcon from "@material-symbols/svg-400/outlined/smart_display.svg?raw";
import infoIcon from "@material-symbols/svg-400/outlined/info.svg?raw";
import lockIcon from "@material-symbols/svg-400/outlined/lock.svg?raw";
import { authStateProvider } from "../../accounts/auth/auth-providers";
import { pageRoute } from "../../kit/components/layout/page-route";
import { useTr } from "../../kit/language/use-language";
import type { UiText } from "../../kit/language/ui-text";
import { adminPages } from "../../member/home/shell-pages";
import { pageTableProvider, useNavigator, type PageName, type Route } from "../../platform/navigation";
import { useContainer, useWatch, type ProviderContainer } from "../../platform/providers";
import { AdminAnnouncementsScreen } from "../announcements/admin-announcements-screen";
import { announcementTexts } from "../announcements/announcement-texts";
import { AdminCommitteeScreen } from "../committee/admin-committee-screen";
import { AdminEntrance } from "../kit/admin-entrance";
import { AdminNotice } from "../kit/admin-notice";
import { AdminPageScaffold } from "../kit/admin-page-scaffold";
import { AdminStateCard } from "../kit/admin-state-card";
import { AdminContentTile } from "./admin-content-tile";
import { portalTexts } from "./portal-texts";
import styles from "./admin-portal-tiles.module.css";

interface ContentList {
  /**
   * Serves as the React key and as the end of the entrance key, so it must be unique: "events"
   * gives "admin-content-events". The value "draft-note" is taken by the notice under the tiles.
   */
  readonly key: string;
  readonly icon: string;
  /**
   * Held in every interface language and translated by tr at render, so the constant table follows
   * a language change.
   */
  readonly title: UiText;
  readonly description: UiText;
  /** The list's page; the editors' lists come from the page table the root fills. */
  readonly route: (container: ProviderContainer) => Route | null;
}

/**
 * The page is fixed when this module loads, but the table is read only when the returned function
 * runs, at a tap. Pages can therefore be registered after the import.
 */
const byName = (page: PageName<void>) => (container: ProviderContainer) => container.read(pageTableProvider).routeFor(page, undefined);

/**
 * Array order is the order on screen.
 */
const contentLists: readonly ContentList[] = [
  { key: "events", icon: eventsIcon, title: portalTexts.events, description: portalTexts.eventsDescription, route: byName(adminPages.events) },
  {
    key: "announcements",
    icon: campaignIcon,
    title: announcementTexts.announcements,
    description: portalTexts.announcementsDescription,
    // Ignores the container: the screen is imported here, so this list opens without an entry in
    // the page table.
    route: () => pageRoute(() => <AdminAnnouncementsScreen />),
  },
  {
    key: "committee",
    icon: groupsIcon,
    title: portalTexts.committee,
    description: portalTexts.committeeDescription,
    route: () => pageRoute(() => <AdminCommitteeScreen />),
  },
  { key: "gallery", icon: galleryIcon, title: portalTexts.gallery, description: portalTexts.galleryDescription, route: byName(adminPages.gallery) },
  { key: "videos", icon: videosIcon, title: portalTexts.videos, description: portalTexts.videosDescription, route: byName(adminPages.videos) },
];

/** The five lists of member-facing content; an account that lost its admin rights gets a card saying so instead. */
export function AdminContentHub() {
  const tr = useTr();
  const state = useWatch(authStateProvider);
  return (
    <AdminPageScaffold title={tr(portalTexts.content)} pageKey="admin-content" subtitle={tr(portalTexts.enteredHere)}>
      {state === "admin" ? <ContentTiles /> : <AdminStateCard icon={lockIcon} message={tr(portalTexts.lostRights)} />}
    </AdminPageScaffold>
  );
}

/**
 * A component of its own, so losing the admin state unmounts it together with its hooks.
 */
function ContentTiles() {
  const tr = useTr();
  const container = useContainer();
  const navigator = useNavigator();
  const open = (list: ContentList) => {
    // A null route makes the tap do nothing.
    const route = list.route(container);
    if (route) void navigator.push(route);
  };
  return (
    <div className={styles.column}>
      {contentLists.map((list) => (
        <AdminEntrance key={list.key} onceKey={`admin-content-${list.key}`}>
          <AdminContentTile icon={list.icon} title={tr(list.title)} description={tr(list.description)} onTap={() => open(list)} />
        </AdminEntrance>
      ))}
      <AdminEntrance onceKey="admin-content-draft-note">
        <AdminNotice icon={infoIcon} text={tr(announcementTexts.draftNote)} />
      </AdminEntrance>
    </div>
  );
}
