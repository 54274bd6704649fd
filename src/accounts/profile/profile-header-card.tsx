/*
 * Draws the card at the top of the profile: photograph or initials, name, approval status, an
 * admin line, the joining month and the photograph links. Everything comes in through props, and
 * the callbacks go back to the owner, which does the actual work and reports it through `busy`.
 * The one piece of state kept here is the address of a photograph that failed to load.
 */
import { useState } from "react";
import { BracketFrame } from "../../kit/components/motion/bracket-frame";
import { PressableCard } from "../../kit/components/motion/pressable-card";
import { BodyText } from "../../kit/components/text/body-text";
import { EyebrowText } from "../../kit/components/text/eyebrow-text";
import { TitleText } from "../../kit/components/text/title-text";
import { useTr } from "../../kit/language/use-language";
import { palette } from "../../kit/theme/palette";
import type { MemberProfile } from "../../data/profile/member-profile";
import { avatarInitials, memberSinceText } from "./profile-texts";
import styles from "./profile.module.css";

function ProfileAvatar(props: { readonly profile: MemberProfile; readonly busy: boolean }) {
  // Remembers which URL failed, not merely that one did. If a.jpg fails, the initials appear; when
  // the profile later brings b.jpg, it differs from the stored value and is tried without any
  // reset. A plain boolean would keep the initials for the new photograph as well.
  const [failedUrl, setFailedUrl] = useState<string | null>(null);
  const url = props.profile.photoUrl;
  const showPhoto = url !== null && url !== failedUrl;
  // The veil with its progress ring is laid over whichever of the two is showing, so the picture
  // stays mounted during a change.
  return (
    <div className={styles.avatar} data-testid="profile-avatar">
      {showPhoto ? (
        <img className={styles.avatarPhoto} src={url} alt="" onError={() => setFailedUrl(url)} data-testid="profile-photo" />
      ) : (
        <TitleText text={avatarInitials(props.profile)} align="center" className={styles.initials} />
      )}
      {props.busy ? (
        <span className={styles.avatarVeil}>
          <span className={styles.ring} role="progressbar" />
        </span>
      ) : null}
    </div>
  );
}

function ProfileStatusPill(props: { readonly label: string; readonly positive: boolean }) {
  // React writes a boolean data attribute out as the text "true" or "false", so a style rule has
  // to match the value and not just the presence of the attribute.
  return (
    <span className={styles.pill} data-positive={props.positive}>
      {props.label}
    </span>
  );
}

/** A small text button in the soft accent (the full crimson is too faint on the card); without an action it is dimmed and does nothing. */
export function ProfileTextLink(props: { readonly label: string; readonly action: (() => void) | null }) {
  // The card stays mounted and tappable with a null action; the optional call turns the tap into
  // nothing.
  return (
    <PressableCard onTap={() => props.action?.()} semanticLabel={props.label} className={styles.textLink}>
      <BodyText text={props.label} compact align="center" color={props.action ? palette.accentSoft : "#8E8886"} />
    </PressableCard>
  );
}

/**
 * Null means something different for the two callbacks: without `onChangePhoto` its link stays in
 * place, dimmed, while without `onRemovePhoto` its link is left out altogether.
 */
export interface ProfileHeaderCardProps {
  readonly profile: MemberProfile;
  readonly isAdmin: boolean;
  readonly busy: boolean;
  readonly onChangePhoto: (() => void) | null;
  readonly onRemovePhoto: (() => void) | null;
}

export function ProfileHeaderCard(props: ProfileHeaderCardProps) {
  const tr = useTr();
  const { profile } = props;
  // Only the exact values "approved" and "rejected" are singled out. Any other status falls
  // through to "Under review", so an unexpected one is never presented as an approval. The
  // object's keys match the pill's props, because it is spread into the pill below.
  const status =
    profile.status === "approved"
      ? { label: tr({ en: "Approved member", urLatn: "Manzoor shuda rukn", ur: "منظور شدہ رکن" }), positive: true }
      : profile.status === "rejected"
        ? { label: tr({ en: "Not approved", urLatn: "Manzoor nahin hua", ur: "منظور نہیں ہوا" }), positive: false }
        : { label: tr({ en: "Under review", urLatn: "Zer-e-ghaur", ur: "زیرِ غور" }), positive: false };
  // A missing name leaves an empty title, whereas a missing `createdAt` drops its whole line,
  // since "Member since" would have nothing to follow it.
  return (
    <BracketFrame inset={10} markLength={14} highlighted>
      <div className={styles.card} data-testid="profile-card">
        <ProfileAvatar profile={profile} busy={props.busy} />
        <TitleText text={profile.displayName ?? ""} align="center" />
        <ProfileStatusPill {...status} />
        {props.isAdmin ? <EyebrowText text={tr({ en: "Committee admin", urLatn: "Committee muntazim", ur: "کمیٹی منتظم" })} align="center" /> : null}
        {profile.createdAt ? (
          <BodyText
            compact
            align="center"
            color="#8E8886"
            text={`${tr({ en: "Member since", urLatn: "Rukniyat ka aaghaz", ur: "رکنیت کا آغاز" })} ${memberSinceText(profile.createdAt)}`}
          />
        ) : null}
        <div className={styles.links}>
          <ProfileTextLink label={tr({ en: "Change photograph", urLatn: "Tasveer tabdeel karein", ur: "تصویر تبدیل کریں" })} action={props.onChangePhoto} />
          {props.onRemovePhoto ? (
            <ProfileTextLink label={tr({ en: "Remove photograph", urLatn: "Tasveer hata dein", ur: "تصویر ہٹا دیں" })} action={props.onRemovePhoto} />
          ) : null}
        </div>
      </div>
    </BracketFrame>
  );
}
