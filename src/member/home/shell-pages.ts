import type { ComponentType } from "react";
import { pageName } from "../../platform/navigation";
import { stateProvider } from "../../platform/providers";

/**
 * Pages of the administration portal and the editors that the members' side
 * opens by name; the start-up root registers them in the page table.
 */
export const adminPages = {
  applicationsQueue: pageName<void>("ApplicationsQueueScreen"),
  events: pageName<void>("AdminEventsScreen"),
  announcements: pageName<void>("AdminAnnouncementsScreen"),
  gallery: pageName<void>("AdminGalleryScreen"),
  videos: pageName<void>("AdminVideosScreen"),
  committee: pageName<void>("AdminCommitteeScreen"),
} as const;

/** Views of higher subsystems shown inside member pages; the start-up root fills them in. */
export interface ShellViews {
  /** The More tab's last row; it shows itself to admins only. */
  readonly adminPortalEntryRow: ComponentType | null;
}

export const shellViewsProvider = stateProvider<ShellViews>(() => ({ adminPortalEntryRow: null }), { name: "shellViewsProvider" });
