/*
 * Lets the member pick one of three album orders in a bottom sheet and stores the pick in
 * `albumSortProvider`. `showAlbumSortSheet` reads the order once, draws the sheet with it and
 * waits until the sheet is popped with a value. The sheet component keeps no state and never
 * touches the provider: it only reports a tap through `onChoose`, which pops the sheet with that
 * order.
 */
import checkIcon from "@material-symbols/svg-400/outlined/check.svg?raw";
import { showAppBottomSheet } from "../../kit/components/glass/bottom-sheet";
import { PressableCard } from "../../kit/components/motion/pressable-card";
import { BodyText } from "../../kit/components/text/body-text";
import { TitleText } from "../../kit/components/text/title-text";
import { useTr } from "../../kit/language/use-language";
import { SvgIcon } from "../../kit/components/icons/svg-icon";
import { palette } from "../../kit/theme/palette";
import { titleStyle } from "../../kit/theme/typography";
import type { Navigator } from "../../platform/navigation";
import type { ProviderContainer } from "../../platform/providers";
import { albumSortProvider, type GallerySort } from "./gallery-albums";
import styles from "./album-sort-sheet.module.css";

/**
 * Rows appear in this array's order. The compiler checks that each `sort` is a `GallerySort`, but
 * not that every `GallerySort` has a row, so a new order must be added here by hand.
 */
const options: readonly { readonly sort: GallerySort; readonly text: { en: string; urLatn: string; ur: string } }[] = [
  { sort: "newest", text: { en: "Newest first", urLatn: "Naye pehle", ur: "نئے پہلے" } },
  { sort: "oldest", text: { en: "Oldest first", urLatn: "Purane pehle", ur: "پرانے پہلے" } },
  { sort: "name", text: { en: "By name", urLatn: "Naam ke lihaz se", ur: "نام کے لحاظ سے" } },
];

function AlbumSortSheet(props: { readonly current: GallerySort; readonly onChoose: (sort: GallerySort) => void }) {
  const tr = useTr();
  return (
    <div className={styles.sheet}>
      <TitleText text={tr({ en: "Sort albums", urLatn: "Album ki tarteeb", ur: "البم کی ترتیب" })} style={titleStyle} align="start" as="h2" />
      <div className={styles.options}>
        {options.map((option) => {
          // The `sort` values are distinct, so at most one row is current; that row alone gets the
          // accent colour and the check icon.
          const current = option.sort === props.current;
          const text = tr(option.text);
          return (
            <PressableCard key={option.sort} onTap={() => props.onChoose(option.sort)} semanticLabel={text} toggled={current} className={styles.option}>
              <BodyText text={text} color={current ? palette.accentSoft : palette.textSecondary} as="span" className={styles.optionText} />
              {current ? <SvgIcon svg={checkIcon} size={20} color={palette.accentSoft} /> : null}
            </PressableCard>
          );
        })}
      </div>
    </div>
  );
}

/** Opens the sort sheet with the order in force now; a choice sets it and closes the sheet. */
export async function showAlbumSortSheet(navigator: Navigator, container: ProviderContainer): Promise<void> {
  const current = container.read(albumSortProvider);
  const chosen = await showAppBottomSheet<GallerySort>(navigator, (sheet) => <AlbumSortSheet current={current} onChoose={(sort) => sheet.pop(sort)} />);
  // `undefined` stands for a sheet closed without a choice, and the stored order then stays as it
  // was.
  if (chosen !== undefined) container.set(albumSortProvider, chosen);
}
