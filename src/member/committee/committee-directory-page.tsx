/*
 * Shows the committee directory as a scrolling list of cards and lets a member call one. The page
 * watches the directory provider and turns its state into notices above and one of three bodies
 * below: skeletons, the list or the empty state. A card picks its texts in the reader's language
 * and hands a tap on Call, with the app's links and snackbar queue, to the calling helper, so a
 * failure can be reported after the page has gone. Try again invalidates the provider, and the
 * page follows the new read through the same watch.
 */
import callIcon from "@material-symbols/svg-400/outlined/call.svg?raw";
import groupsIcon from "@material-symbols/svg-400/outlined/groups.svg?raw";
import { Fragment, useRef } from "react";
import { BandedImageHeader } from "../../kit/backdrops/banded-image-header";
import { PressableCard } from "../../kit/components/motion/pressable-card";
import { StaggeredEntrance } from "../../kit/components/motion/staggered-entrance";
import { snackbarQueueProvider } from "../../kit/components/snackbar/snackbar-queue";
import { IconTextState } from "../../kit/components/state/icon-text-state";
import { BodyText } from "../../kit/components/text/body-text";
import { EyebrowText } from "../../kit/components/text/eyebrow-text";
import { TitleText } from "../../kit/components/text/title-text";
import { useChosenLanguage, useTr } from "../../kit/language/use-language";
import type { UiText } from "../../kit/language/ui-text";
import { NetworkPicture, useNetworkDecodeWidth } from "../../kit/images/network-picture";
import { SvgIcon } from "../../kit/components/icons/svg-icon";
import { pickTrilingualText } from "../../kit/text/pick-text";
import { accentForSurface } from "../../kit/theme/accent-for-surface";
import { palette } from "../../kit/theme/palette";
import { bodyStyle, headlineStyle, textStyleCss, titleStyle } from "../../kit/theme/typography";
import { linksProvider } from "../../platform/device/links/links-provider";
import { useContainer, useWatch } from "../../platform/providers";
import { useStoredScrollOffset } from "../home/page-storage";
import { ListNoticeCard } from "../majalis/list-parts";
import { listTexts, readFailureText } from "../majalis/member-list-texts";
import { PageBackButton } from "../majalis/page-back-button";
import { avatarInitials } from "./avatar-initials";
import { callCommitteeMember } from "./call-committee-member";
import { CommitteeFailure, committeeDirectoryProvider } from "./committee-directory-repository";
import type { DirectoryEntry } from "./directory-entry";
import styles from "./committee-directory-page.module.css";

const committeeTitle: UiText = { en: "Committee", urLatn: "Committee", ur: "کمیٹی" };
const listNotLoaded: UiText = {
  en: "The committee list could not be loaded.",
  urLatn: "Committee ki fehrist nahin khul saki.",
  ur: "کمیٹی کی فہرست نہیں کھل سکی۔",
};
const isCommitteeFailure = (error: unknown): error is CommitteeFailure => error instanceof CommitteeFailure;
/**
 * Positions 0 to 6 enter one after another; from position 7 on cards are shown at once, so a long
 * list does not keep its later cards waiting.
 */
const staggeredEntries = 7;

/** The association's committee for members, with a Call button where a valid number is on record. */
export function CommitteeDirectoryPage() {
  const tr = useTr();
  const container = useContainer();
  const state = useWatch(committeeDirectoryProvider);
  const scroller = useRef<HTMLDivElement>(null);
  useStoredScrollOffset("committee-list", scroller);
  const page = state.hasValue ? state.value : undefined;
  // Stays empty while no value has come; alone it cannot tell loading, failure and an empty
  // directory apart, so the cases below also look at isLoading and hasError.
  const entries = page?.entries ?? [];
  // The order of the cases matters. Loading shows skeletons just while there are no entries, so
  // entries already held stay on screen. An error takes the list branch even with no entries,
  // which leaves the notice with nothing below it; otherwise the empty state would say that
  // content is on its way. Dividers belong to the items after the first, so 3 entries get 2. The
  // entrance index is position + 1, following the header's eyebrow at 0.
  return (
    <div className={styles.page}>
      <BandedImageHeader kind="skyline" imageName="committee_band.jpg" height={260} atBottom={false} opacity={0.35}>
        <div ref={scroller} className={styles.scroller}>
          <div className={styles.list}>
            <header className={styles.header}>
              <StaggeredEntrance index={0} onceKey="committee-eyebrow">
                <EyebrowText text={tr(committeeTitle)} color={accentForSurface(palette.background)} />
              </StaggeredEntrance>
              <StaggeredEntrance index={1} onceKey="committee-title">
                <TitleText text={tr(committeeTitle)} style={headlineStyle} align="start" as="h1" />
              </StaggeredEntrance>
            </header>
            {page?.fromCache ? <ListNoticeCard message={tr(listTexts.offlineShowingSaved)} /> : null}
            {state.hasError ? (
              <ListNoticeCard
                message={tr(readFailureText(state.error, isCommitteeFailure, listNotLoaded))}
                action={() => container.invalidate(committeeDirectoryProvider)}
                actionLabel={tr(listTexts.tryAgain)}
              />
            ) : null}
            {state.isLoading && entries.length === 0 ? (
              <div aria-busy="true">
                {[0, 1, 2, 3].map((index) => (
                  <Fragment key={index}>
                    {index > 0 ? <DirectoryDivider /> : null}
                    <DirectoryCardSkeleton />
                  </Fragment>
                ))}
              </div>
            ) : entries.length > 0 || state.hasError ? (
              <ul className={styles.entries}>
                {entries.map((entry, position) => (
                  <li key={entry.id}>
                    {position > 0 ? <DirectoryDivider /> : null}
                    <StaggeredEntrance index={position + 1} onceKey={`committee-${entry.id}`} immediate={position >= staggeredEntries}>
                      <DirectoryEntryCard entry={entry} />
                    </StaggeredEntrance>
                  </li>
                ))}
              </ul>
            ) : (
              <DirectoryEmptyState text={tr(listTexts.contentOnItsWay)} />
            )}
          </div>
        </div>
      </BandedImageHeader>
      <div className={styles.topBar}>
        <PageBackButton />
      </div>
    </div>
  );
}

/** One committee member: avatar, name, designation and, with a valid number, Call. */
export function DirectoryEntryCard({ entry }: { readonly entry: DirectoryEntry }) {
  const tr = useTr();
  // Null means the reader has chosen no language yet, and English then leads.
  const language = useChosenLanguage() ?? "en";
  const links = useWatch(linksProvider);
  const snackbars = useWatch(snackbarQueueProvider);
  const name = pickTrilingualText(entry.name, language) ?? "";
  const designation = pickTrilingualText(entry.designation, language);
  // Null or an empty string leaves Call out. The number is used as it is here, so its checks must
  // come before the entry reaches this card.
  const phone = entry.phoneE164;
  // The tap drops the promise, because callCommitteeMember reports a refusal itself. The label
  // includes the name, since several buttons that just say Call could not be told apart by a
  // screen reader.
  return (
    <div className={styles.card} data-directory-entry={entry.id}>
      <MemberAvatar name={name} photoUrl={entry.photoUrl} />
      <div className={styles.cardText}>
        <BodyText text={name} style={bodyStyle} color={palette.textPrimary} />
        {designation ? <BodyText text={designation} compact color={palette.textMuted} className={styles.designation} /> : null}
      </div>
      {phone ? (
        <PressableCard
          onTap={() => void callCommitteeMember(links, phone, tr({ en: "This phone could not place the call.", urLatn: "Is phone se call nahin ho saki.", ur: "اس فون سے کال نہیں ہو سکی۔" }), snackbars)}
          haptic
          semanticLabel={`${tr({ en: "Call", urLatn: "Call karein", ur: "کال کریں" })} \u00B7 ${name}`}
          className={styles.call}
        >
          <SvgIcon svg={callIcon} size={24} color={palette.textSecondary} />
        </PressableCard>
      ) : null}
    </div>
  );
}

/**
 * Used for the decode width alone; the elements below get their size from the stylesheet, so a new
 * size has to be set there too.
 */
const avatarSize = 48;

/** A 48-px round photograph decoded at its drawn size, or the name's initials when there is none or it fails. */
export function MemberAvatar(props: { readonly name: string; readonly photoUrl: string | null }) {
  // Called even without a photograph: a hook has to run on every render in the same order.
  const decodeWidth = useNetworkDecodeWidth(avatarSize);
  const url = props.photoUrl;
  // Built once for both uses: as the whole avatar without a URL, and as the picture's fallback.
  const initials = (
    <span className={styles.initials} style={{ ...textStyleCss(titleStyle), color: palette.textSecondary }}>
      {avatarInitials(props.name)}
    </span>
  );
  return (
    <span className={styles.avatar} aria-hidden="true">
      {url ? <NetworkPicture url={url} decodeWidth={decodeWidth} fit="cover" fallback={initials} /> : initials}
    </span>
  );
}

/**
 * Uses the card class of a real entry, so the placeholder takes its layout; the two bars stand
 * where name and designation will be.
 */
export function DirectoryCardSkeleton() {
  return (
    <div className={styles.card} aria-hidden="true" data-skeleton="directory">
      <span className={styles.skeletonCircle} />
      <span className={styles.skeletonBars}>
        <span className={styles.skeletonBar} style={{ inlineSize: 128 }} />
        <span className={styles.skeletonBar} style={{ inlineSize: 64 }} />
      </span>
    </div>
  );
}

/**
 * Marked as presentation, so it adds nothing for a screen reader; the caller places it between
 * items.
 */
export function DirectoryDivider() {
  return <div className={styles.divider} role="presentation" data-divider />;
}

export function DirectoryEmptyState(props: { readonly text: string }) {
  return <IconTextState icon={groupsIcon} text={props.text} className={styles.empty} />;
}
