/*
 * Shows the signed-in member's record, lets them edit name and address, change or remove the
 * photograph, and sign out. The record comes from a watched provider, while the form works on its
 * own copy of the two fields, filled once when the record first arrives. Saving and both
 * photograph actions go through one helper that marks the page busy, runs the repository call and
 * turns the outcome into a snackbar. After a write the page does not patch the record itself; it
 * waits for the provider to deliver the new one. Work that outlives the page checks `shown` before
 * touching its state.
 */
import { useRef, useState } from "react";
import { BandedImageHeader } from "../../kit/backdrops/banded-image-header";
import { AppTextField } from "../../kit/components/form/app-text-field";
import { lengthLimit } from "../../kit/components/form/input-formatters";
import { PrimaryButton } from "../../kit/components/form/primary-button";
import { useStillShown } from "../../kit/components/hooks/use-still-shown";
import { StaggeredEntrance } from "../../kit/components/motion/staggered-entrance";
import { showInfoSnackBar } from "../../kit/components/snackbar/snackbar-queue";
import { BodyText } from "../../kit/components/text/body-text";
import { EyebrowText } from "../../kit/components/text/eyebrow-text";
import { TitleText } from "../../kit/components/text/title-text";
import { pickImages } from "../../kit/images/pick-images";
import { useLocalizations, useTr } from "../../kit/language/use-language";
import { trimWhiteSpace } from "../../kit/text/white-space";
import type { MemberProfile } from "../../data/profile/member-profile";
import { myMemberProfileProvider, profileRepositoryProvider, type ProfileRepository } from "../../data/profile/profile-repository";
import { imagePickerProvider } from "../../platform/device/image-picker/image-picker-provider";
import { useNavigator, useRouteContext } from "../../platform/navigation";
import { useContainer, useWatch } from "../../platform/providers";
import { PageTopBar } from "../account-parts/page-top-bar";
import { ADDRESS_MAX_LENGTH, NAME_MAX_LENGTH, requiredText } from "../application/application-checks";
import { authRepositoryProvider, authStateProvider, authStateStreamProvider } from "../auth/auth-providers";
import { SignOutRow } from "../sign-out/sign-out-row";
import { ProfileHeaderCard, ProfileTextLink } from "./profile-header-card";
import { ProfileDetails } from "./profile-details";
import { profileErrorMessage } from "./profile-texts";
import styles from "./profile.module.css";

/**
 * Built once at module level, so the fields receive the same arrays on every render.
 */
const nameFormatters = [lengthLimit(NAME_MAX_LENGTH)];
const addressFormatters = [lengthLimit(ADDRESS_MAX_LENGTH)];

function Section(props: { readonly index: number; readonly onceKey: string; readonly className?: string; readonly children?: React.ReactNode }) {
  return (
    <StaggeredEntrance index={props.index} onceKey={props.onceKey} className={props.className}>
      {props.children}
    </StaggeredEntrance>
  );
}

/**
 * Takes the place of the whole record when there is nothing to show. The status role lets a screen
 * reader announce the text without moving the focus.
 */
function ProfileNoticeCard(props: { readonly text: string }) {
  return (
    <div className={styles.noticeCard} role="status">
      <BodyText text={props.text} />
    </div>
  );
}

/** The signed-in member's own record: the header card, the details, the edit form and sign-out. */
export function ProfileScreen() {
  const tr = useTr();
  const localizations = useLocalizations();
  const container = useContainer();
  const navigator = useNavigator();
  const route = useRouteContext();
  const authState = useWatch(authStateProvider);
  // The value is not used. `isSignedIn()` is a plain call made during render, so the watch is
  // there to bring a new render when the auth stream changes.
  useWatch(authStateStreamProvider);
  const signedIn = useWatch(authRepositoryProvider).isSignedIn();
  const record = useWatch(myMemberProfileProvider);
  const profile: MemberProfile | null = record.value ?? null;

  const [name, setName] = useState("");
  const [address, setAddress] = useState("");
  const [editing, setEditing] = useState(false);
  const [busy, setBusy] = useState(false);
  const [filled, setFilled] = useState(false);
  const [saveTried, setSaveTried] = useState(false);
  const shown = useStillShown();
  const busyNow = useRef(false);
  // Setting state during render is allowed here because `filled` stops it from repeating: React
  // renders again at once, now with the fields filled. Later versions of the record do not pass
  // this test, so an update arriving in mid-edit cannot overwrite what the member is typing. From
  // then on only typing and `clearEdits` change the two fields.
  if (profile && !filled) {
    setFilled(true);
    setName(profile.displayName ?? "");
    setAddress(profile.address ?? "");
  }

  // Stays silent once the page is gone, so late results do not raise a message over another page.
  const snack = (text: string) => {
    if (shown.current) showInfoSnackBar(container, text);
  };
  // Null means the value is fine. Lengths are taken after trimming, so " a " counts as 1 and is
  // refused, while "Jo" passes; an address needs 5. Empty and too short give the same message.
  const checkName = (value: string) => (trimWhiteSpace(value).length >= 2 ? null : tr(requiredText));
  const checkAddress = (value: string) => (trimWhiteSpace(value).length >= 5 ? null : tr(requiredText));

  /** Runs one change of the record with busy set; its failure becomes the snackbar. */
  const change = async (work: (repository: ProfileRepository) => Promise<string | null>) => {
    // The ref and the state go together: the ref is what a tap handler can trust before the next
    // render, the state is what draws the progress ring and withholds the photograph actions.
    busyNow.current = true;
    setBusy(true);
    try {
      const repository = container.read(profileRepositoryProvider);
      // Thrown inside the try on purpose, so that a missing repository reaches the member as a
      // snackbar like any other failure.
      if (!repository) throw new Error("no backend");
      const done = await work(repository);
      // `work` returns the message for success, or null to say nothing.
      if (done !== null) snack(done);
    } catch (error) {
      snack(profileErrorMessage(error, localizations));
    } finally {
      // Runs after success and failure alike; without it one failed save would block every later
      // one. The ref is cleared in any case, the state only while the page is still there.
      busyNow.current = false;
      if (shown.current) setBusy(false);
    }
  };

  const saveProfile = () => {
    // Set before the checks, so that a refused save makes both fields show their errors.
    setSaveTried(true);
    if (checkName(name) !== null || checkAddress(address) !== null) return;
    void change(async (repository) => {
      // The raw field text is passed on, not the trimmed form used by the checks. If this call
      // throws, the lines below are skipped, so the form stays open with the member's text and
      // `change` reports the error.
      await repository.updateProfileFields(name, address);
      if (!shown.current) return null;
      setEditing(false);
      return tr({ en: "Your profile has been updated.", urLatn: "Aap ka profile tabdeel kar diya gaya hai.", ur: "آپ کا پروفائل تبدیل کر دیا گیا ہے۔" });
    });
  };

  const changeProfilePhoto = async () => {
    // Picking happens outside `change`, so the page is not marked busy while the member is still
    // choosing.
    const picked = await pickImages(container.read(imagePickerProvider));
    const first = picked[0];
    // An empty selection has no first element and ends here without a message. The page may also
    // have closed while the picker was open.
    if (!first || !shown.current) return;
    await change(async (repository) => {
      // Anything picked beyond the first file is ignored.
      await repository.uploadProfilePhoto(first.file);
      return tr({ en: "Your photograph has been updated.", urLatn: "Aap ki tasveer tabdeel kar di gayi hai.", ur: "آپ کی تصویر تبدیل کر دی گئی ہے۔" });
    });
  };

  const removeProfilePhoto = () =>
    void change(async (repository) => {
      await repository.clearProfilePhoto();
      return tr({ en: "Your photograph has been removed.", urLatn: "Aap ki tasveer hata di gayi hai.", ur: "آپ کی تصویر ہٹا دی گئی ہے۔" });
    });

  // Leaves the form and puts back the values of the record as it stands now, which may be newer
  // than the copy the form started with.
  const clearEdits = () => {
    setEditing(false);
    setSaveTried(false);
    setName(profile?.displayName ?? "");
    setAddress(profile?.address ?? "");
  };

  // The order of the tests matters. Being signed out comes first, so a record still held from
  // before is not shown. An error counts only when there is no profile to show; without an error,
  // a missing profile means it is still loading.
  const body = () => {
    if (!signedIn) {
      return <ProfileNoticeCard text={tr({ en: "Sign in to see your profile.", urLatn: "Apna profile dekhne ke liye sign in karein.", ur: "اپنا پروفائل دیکھنے کے لیے سائن اِن کریں۔" })} />;
    }
    if (!profile) {
      return record.hasError ? (
        <ProfileNoticeCard
          text={tr({
            en: "Your record could not be loaded. Check your connection and open this again.",
            urLatn: "Aap ka record nahin khul saka. Apna internet dekh kar dobara kholein.",
            ur: "آپ کا ریکارڈ نہیں کھل سکا۔ اپنا انٹرنیٹ دیکھ کر دوبارہ کھولیں۔",
          })}
        />
      ) : (
        <div className={styles.loadingCard} aria-busy="true" data-testid="profile-loading" />
      );
    }
    // While busy, both photograph callbacks are null, so "Change photograph" dims and "Remove
    // photograph" disappears until the work ends. Testing `photoUrl` for falsiness covers null as
    // well as the empty string that a removal leaves in the document.
    return (
      <>
        <Section index={2} onceKey="profile-card">
          <ProfileHeaderCard
            profile={profile}
            isAdmin={authState === "admin"}
            busy={busy}
            onChangePhoto={busy ? null : () => void changeProfilePhoto()}
            onRemovePhoto={busy || !profile.photoUrl ? null : removeProfilePhoto}
          />
        </Section>
        <Section index={3} onceKey="profile-details" className={styles.detailsEyebrow}>
          <EyebrowText text={tr({ en: "Your details", urLatn: "Aap ki tafseelat", ur: "آپ کی تفصیلات" })} />
        </Section>
        {editing ? (
          <form className={styles.editForm} noValidate onSubmit={(event) => event.preventDefault()}>
            <AppTextField
              label={tr({ en: "Full name", urLatn: "Poora naam", ur: "پورا نام" })}
              value={name}
              onChange={setName}
              validator={checkName}
              showErrors={saveTried}
              capitalization="words"
              inputAction="next"
              inputFormatters={nameFormatters}
              name="displayName"
            />
            <AppTextField
              label={tr({ en: "Address", urLatn: "Pata", ur: "پتہ" })}
              value={address}
              onChange={setAddress}
              validator={checkAddress}
              showErrors={saveTried}
              capitalization="sentences"
              minLines={2}
              maxLines={4}
              inputFormatters={addressFormatters}
              name="address"
            />
            <PrimaryButton
              label={tr({ en: "Save changes", urLatn: "Tabdeeliyan mehfooz karein", ur: "تبدیلیاں محفوظ کریں" })}
              onTap={() => {
                // Read from the ref at the moment of the tap, so a quick second tap cannot start
                // another save before React has rendered the first.
                if (!busyNow.current) saveProfile();
              }}
            />
            <ProfileTextLink label={tr({ en: "Clear", urLatn: "Saaf karein", ur: "صاف کریں" })} action={clearEdits} />
          </form>
        ) : (
          <>
            <ProfileDetails profile={profile} />
            <PrimaryButton primary={false} label={tr({ en: "Edit profile", urLatn: "Profile mein tabdeeli", ur: "پروفائل میں تبدیلی" })} onTap={() => setEditing(true)} />
          </>
        )}
      </>
    );
  };

  // The sign-out row stands outside `body()` and depends only on being signed in, so a member
  // whose record fails to load can still leave. It closes this page by its own route id and not by
  // popping the top entry, so a page opened above it in the meantime stays open.
  return (
    <div className={styles.page} data-testid="profile">
      <BandedImageHeader kind="skyline" height={300} atBottom={false} opacity={0.55}>
        <main className={styles.scroll}>
          <Section index={0} onceKey="profile-eyebrow">
            <EyebrowText text={tr({ en: "Profile", urLatn: "Profile", ur: "پروفائل" })} />
          </Section>
          <Section index={1} onceKey="profile-title" className={styles.title}>
            <TitleText as="h1" align="start" text={tr({ en: "Your profile", urLatn: "Aap ka profile", ur: "آپ کا پروفائل" })} />
          </Section>
          {body()}
          {signedIn ? (
            <Section index={4} onceKey="profile-signout">
              <SignOutRow onSignedOut={() => (shown.current ? navigator.popEntry(route.id) : undefined)} />
            </Section>
          ) : null}
        </main>
      </BandedImageHeader>
      <PageTopBar />
    </div>
  );
}
