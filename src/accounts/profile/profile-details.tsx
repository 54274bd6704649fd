/*
 * Lays out a member's record as read-only rows of icon, label and value. The exported component
 * picks the value, the lock and the hint for each field, and one row component draws them, so the
 * handling of missing values and text direction sits in a single place. No state is kept here: a
 * changed profile simply renders again.
 */
import badgeIcon from "@material-symbols/svg-400/outlined/badge.svg?raw";
import mailIcon from "@material-symbols/svg-400/outlined/mail.svg?raw";
import callIcon from "@material-symbols/svg-400/outlined/call.svg?raw";
import homeIcon from "@material-symbols/svg-400/outlined/home.svg?raw";
import eventIcon from "@material-symbols/svg-400/outlined/event.svg?raw";
import lockIcon from "@material-symbols/svg-400/outlined/lock.svg?raw";
import { BodyText } from "../../kit/components/text/body-text";
import { useTr } from "../../kit/language/use-language";
import type { UiText } from "../../kit/language/ui-text";
import { SvgIcon } from "../../kit/components/icons/svg-icon";
import type { MemberProfile } from "../../data/profile/member-profile";
import styles from "./profile.module.css";

/**
 * `locked` decides more than the padlock. A locked value is isolated and forced left to right, so
 * a number such as "+91 9876543210" keeps its plus sign in front on an Urdu page, while an
 * unlocked value takes its direction from its own text.
 */
function ProfileDetailRow(props: { readonly icon: string; readonly label: string; readonly value: string | null; readonly locked: boolean; readonly hint: string | null }) {
  // Null and the empty string both become a dash, so a row keeps its place when the record lacks
  // the field. A string of spaces is not caught here and is shown as it is.
  const value = props.value && props.value.length > 0 ? props.value : "—";
  return (
    <div className={styles.detail}>
      <SvgIcon svg={props.icon} size={20} color="#8E8886" />
      <div className={styles.detailText}>
        <BodyText text={props.label} compact color="#8E8886" />
        {props.locked ? (
          <bdi className={styles.lockedValue} dir="ltr">
            {value}
          </bdi>
        ) : (
          // The member's own text keeps its own direction (a Latin address on an Urdu page).
          <div dir="auto">
            <BodyText text={value} color="#F7F5F4" />
          </div>
        )}
        {props.hint ? <BodyText text={props.hint} compact color="#8E8886" className={styles.hint} /> : null}
      </div>
      {props.locked ? <SvgIcon svg={lockIcon} size={16} color="#625D5C" /> : null}
    </div>
  );
}

/**
 * Shared by the phone and year-of-birth rows; the e-mail row has a sentence of its own. It is a
 * plain table of languages, so it can live outside the component and go through `tr` at render
 * time.
 */
const askCommittee: UiText = {
  en: "Contact the committee to change this.",
  urLatn: "Ise tabdeel karane ke liye committee se raabta karein.",
  ur: "اسے تبدیل کرانے کے لیے کمیٹی سے رابطہ کریں۔",
};

/** The member's details; the committee keeps e-mail, phone and year of birth. */
export function ProfileDetails(props: { readonly profile: MemberProfile }) {
  const tr = useTr();
  const { profile } = props;
  // The phone row prefers `phoneRaw` and turns to `phoneE164` only when the former is null or
  // undefined. The year is tested for null before String(), which would otherwise put the word
  // "null" on the page: 1990 becomes "1990", and null reaches the row as null and ends as a dash.
  return (
    <div className={styles.details} data-testid="profile-details">
      <ProfileDetailRow icon={badgeIcon} label={tr({ en: "Full name", urLatn: "Poora naam", ur: "پورا نام" })} value={profile.displayName} locked={false} hint={null} />
      <ProfileDetailRow
        icon={mailIcon}
        label={tr({ en: "Email", urLatn: "Email", ur: "ای میل" })}
        value={profile.email}
        locked
        hint={tr({
          en: "Contact the committee to change your email address.",
          urLatn: "Email tabdeel karane ke liye committee se raabta karein.",
          ur: "ای میل تبدیل کرانے کے لیے کمیٹی سے رابطہ کریں۔",
        })}
      />
      <ProfileDetailRow
        icon={callIcon}
        label={tr({ en: "Phone (WhatsApp)", urLatn: "Phone (WhatsApp)", ur: "فون (واٹس ایپ)" })}
        value={profile.phoneRaw ?? profile.phoneE164}
        locked
        hint={tr(askCommittee)}
      />
      <ProfileDetailRow icon={homeIcon} label={tr({ en: "Address", urLatn: "Pata", ur: "پتہ" })} value={profile.address} locked={false} hint={null} />
      <ProfileDetailRow
        icon={eventIcon}
        label={tr({ en: "Year of birth", urLatn: "Saal-e-paidaish", ur: "سالِ پیدائش" })}
        value={profile.yearOfBirth === null ? null : String(profile.yearOfBirth)}
        locked
        hint={tr(askCommittee)}
      />
    </div>
  );
}
