/*
 * Builds the list of rows from which a member reaches the secondary pages. Most rows push a page
 * through the home shell, while Language opens a sheet over the current one. Sign-in state and the
 * shell's views are watched, so the Committee lock and the portal row follow changes while the tab
 * is open.
 */
import personIcon from "@material-symbols/svg-400/outlined/person.svg?raw";
import languageIcon from "@material-symbols/svg-400/outlined/language.svg?raw";
import videosIcon from "@material-symbols/svg-400/outlined/play_circle.svg?raw";
import groupsIcon from "@material-symbols/svg-400/outlined/groups.svg?raw";
import infoIcon from "@material-symbols/svg-400/outlined/info.svg?raw";
import { authStateProvider, isMember } from "../../accounts/auth/auth-providers";
import { ProfileScreen } from "../../accounts/profile/profile-screen";
import { showLanguageSheet } from "./language-sheet";
import { useTr } from "../../kit/language/use-language";
import { useNavigator } from "../../platform/navigation";
import { useContainer, useWatch } from "../../platform/providers";
import { AboutPage } from "../about/about-page";
import { CommitteeDirectoryPage } from "../committee/committee-directory-page";
import { useHomeShell } from "../home/home-shell-context";
import { shellViewsProvider } from "../home/shell-pages";
import { VideosScreen } from "../videos/videos-screen";
import { MoreRow } from "./more-row";
import styles from "./more-screen.module.css";

/** Tab 4: Profile, Language, Videos, Committee (members only), About and, for admins, the portal. */
export function MoreScreen() {
  const tr = useTr();
  const shell = useHomeShell();
  const container = useContainer();
  // The container and navigator are fetched here for showLanguageSheet, which is a plain function
  // called from a tap and so cannot use hooks itself.
  const navigator = useNavigator();
  // Decides only whether the Committee row is locked. A visitor still sees the row, but a tap
  // leads to the shell's locked-section sheet instead of the directory.
  const member = isMember(useWatch(authStateProvider));
  // Renamed with a capital because JSX takes a lower-case tag for an HTML element. When the view
  // is absent, the row is left out altogether.
  const { adminPortalEntryRow: AdminPortalEntryRow } = useWatch(shellViewsProvider);
  // Pages are passed as functions, so each is created when the shell builds it and not on every
  // render of this list. The void marks results that are deliberately not waited for.
  return (
    <div className={styles.list} data-testid="more-screen">
      <MoreRow icon={personIcon} label={tr({ en: "Profile", urLatn: "Profile", ur: "پروفائل" })} onTap={() => void shell.pushPage(() => <ProfileScreen />)} />
      <MoreRow icon={languageIcon} label={tr({ en: "Language", urLatn: "Zubaan", ur: "زبان" })} onTap={() => showLanguageSheet(navigator, container)} />
      <MoreRow icon={videosIcon} label={tr({ en: "Videos", urLatn: "Videos", ur: "ویڈیوز" })} onTap={() => void shell.pushPage(() => <VideosScreen />)} />
      <MoreRow
        icon={groupsIcon}
        label={tr({ en: "Committee", urLatn: "Committee", ur: "کمیٹی" })}
        locked={!member}
        onLockedTap={() => void shell.showLockedSectionSheet()}
        onTap={() => void shell.pushPage(() => <CommitteeDirectoryPage />)}
      />
      <MoreRow icon={infoIcon} label={tr({ en: "About", urLatn: "Taaruf", ur: "تعارف" })} onTap={() => void shell.pushPage(() => <AboutPage />)} />
      {AdminPortalEntryRow ? <AdminPortalEntryRow /> : null}
    </div>
  );
}
