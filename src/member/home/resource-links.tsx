/*
 * Draws the two groups of shortcuts on the home screen and sends their taps to the shell. Both
 * components build a small table of entries on every render and map it to pressable cards, taking
 * navigation from the shell context and texts from the current language. They treat a non-member
 * differently: a tile keeps its tap handler and only gains a lock badge, while a quick link has
 * its handler, colours and trailing icon swapped. The `member` flag comes from the parent, so a
 * change of standing shows on the next render.
 */
import bookIcon from "@material-symbols/svg-400/outlined/menu_book.svg?raw";
import videosIcon from "@material-symbols/svg-400/outlined/play_circle.svg?raw";
import galleryIcon from "@material-symbols/svg-400/outlined/photo_library.svg?raw";
import callIcon from "@material-symbols/svg-400/outlined/call.svg?raw";
import qrIcon from "@material-symbols/svg-400/outlined/qr_code_2.svg?raw";
import chevronIcon from "@material-symbols/svg-400/outlined/chevron_right.svg?raw";
import lockIcon from "@material-symbols/svg-400/outlined/lock.svg?raw";
import { PressableCard } from "../../kit/components/motion/pressable-card";
import { BodyText } from "../../kit/components/text/body-text";
import { useTr } from "../../kit/language/use-language";
import type { UiText } from "../../kit/language/ui-text";
import { SvgIcon } from "../../kit/components/icons/svg-icon";
import { palette } from "../../kit/theme/palette";
import { labelStyle } from "../../kit/theme/typography";
import { CommitteeDirectoryPage } from "../committee/committee-directory-page";
import { DonationsPage } from "../donations/donations-page";
import { VideosScreen } from "../videos/videos-screen";
import { useHomeShell } from "./home-shell-context";
import { galleryTabIndex, nohasTabIndex } from "./home-tabs";
import { homeTexts } from "./home-texts";
import styles from "./home-screen.module.css";

/**
 * Nohas, Videos and Gallery. The gallery is for members only: for anyone else
 * its tile carries the lock the tab bar draws on the Gallery tab, and leads to
 * the members-only sheet through the tab's own lock.
 */
export function ResourceTiles(props: { readonly member: boolean }) {
  const tr = useTr();
  const shell = useHomeShell();
  // Nohas and Gallery switch tabs, whereas Videos pushes a page over the shell. `locked` affects
  // drawing only: a non-member's tap on Gallery still calls `selectTab`, so the refusal has to
  // happen there and not in this table.
  const tiles: readonly { label: UiText; icon: string; onTap: () => void; locked: boolean }[] = [
    { label: homeTexts.nohas, icon: bookIcon, onTap: () => shell.selectTab(nohasTabIndex), locked: false },
    { label: homeTexts.videos, icon: videosIcon, onTap: () => void shell.pushPage(() => <VideosScreen />), locked: false },
    { label: homeTexts.gallery, icon: galleryIcon, onTap: () => shell.selectTab(galleryTabIndex), locked: !props.member },
  ];
  // The English label serves as the key, so it has to stay unique among the tiles; it doesn't
  // change with the language, so switching language keeps the same cards mounted.
  return (
    <div className={styles.tiles}>
      {tiles.map((tile) => (
        <PressableCard key={tile.label.en} onTap={tile.onTap} semanticLabel={tr(tile.label)} className={styles.tile}>
          <span className={styles.tileBox}>
            <span className={styles.badgedIcon}>
              <SvgIcon svg={tile.icon} size={26} color={palette.accentSoft} />
              {tile.locked ? (
                <span className={styles.tileLock} data-testid="tile-lock">
                  <SvgIcon svg={lockIcon} size={10} color={palette.textMuted} />
                </span>
              ) : null}
            </span>
            <BodyText text={tr(tile.label)} style={labelStyle} compact color={palette.textPrimary} align="center" />
          </span>
        </PressableCard>
      ))}
    </div>
  );
}

/** Committee and Donations: members open them, everyone else gets the members-only sheet. */
export function QuickLinks(props: { readonly member: boolean }) {
  const tr = useTr();
  const shell = useHomeShell();
  // `open` holds the member's action alone. The choice between it and the locked sheet is made
  // where the card is drawn, so a link added here is locked for non-members without further work.
  const links: readonly { label: UiText; icon: string; open: () => void; testId: string }[] = [
    { label: homeTexts.committee, icon: callIcon, open: () => void shell.pushPage(() => <CommitteeDirectoryPage />), testId: "quick-committee" },
    { label: homeTexts.donations, icon: qrIcon, open: () => void shell.pushPage(() => <DonationsPage />), testId: "quick-donations" },
  ];
  // This one flag decides the tap, the `data-locked` attribute, the colours and the trailing icon
  // together. With `member` false, a tap on Donations shows the sheet, the row reports
  // `data-locked` as true, and a lock stands where the chevron would be.
  const { member } = props;
  return (
    <div className={styles.quickLinks}>
      {links.map((link) => (
        <PressableCard
          key={link.testId}
          onTap={member ? link.open : () => void shell.showLockedSectionSheet()}
          semanticLabel={tr(link.label)}
          className={styles.quickLink}
        >
          <span className={styles.quickRow} data-testid={link.testId} data-locked={!member}>
            <SvgIcon svg={link.icon} size={22} color={member ? palette.textMuted : palette.dim} />
            <span className={styles.fill}>
              <BodyText text={tr(link.label)} color={member ? palette.textPrimary : palette.textMuted} />
            </span>
            <SvgIcon svg={member ? chevronIcon : lockIcon} size={20} color={palette.dim} className={member ? styles.chevron : undefined} />
          </span>
        </PressableCard>
      ))}
    </div>
  );
}
