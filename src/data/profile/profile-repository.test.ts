/*
 * Exercises the member's profile on the local backend: reading the users/{uid} document, writing
 * its fields, replacing or clearing the photograph, and following the record as accounts change. A
 * fake codec with adjustable output sizes and a fixed clock make the stored objects predictable.
 * Tests act through the repository or its provider and then look at what the backend holds, while
 * injected faults and delays produce refusals and timeouts. The photograph cases hinge on the
 * order of upload, update and delete, because photoUrl must not end up naming a removed object.
 */
import fc from "fast-check";
import { Timestamp } from "../../platform/backend/types";
import { FakeJpegCodec } from "../../platform/device/jpeg/fake-jpeg-codec";
import { jpegCodecProvider } from "../../platform/device/jpeg/jpeg-codec-provider";
import { overrideWithValue, ProviderContainer, type AsyncValue } from "../../platform/providers";
import { withLocalBackend, testPassword } from "../../test/local-backend";
import { backendAppProvider, bindDatabaseAuthStorage } from "../backend/backend-access";
import { pickedFile, pickedPicture, unreadableFile } from "../photos/test-files";
import { readMemberProfile, type MemberProfile } from "./member-profile";
import { ProfileFailure } from "./profile-failure";
import { myMemberProfileProvider, profileRepositoryProvider, ProfileRepository } from "./profile-repository";

const local = withLocalBackend();
/**
 * The repository's clock returns this plus 0.7, while the expected object names use the whole
 * number. The fraction therefore has to be dropped and not rounded, or the name would end in 124.
 */
const NOW = 1_766_300_000_123;

/**
 * These are replaced before each test, so an outputBytes function set on the codec in one test
 * does not carry over to the next.
 */
let codec: FakeJpegCodec;
let repository: ProfileRepository;
let uid: string;

/**
 * Reads from the backend and not through a client, so the assertions see what was stored and not a
 * client's own copy.
 */
function stored(path: string): Record<string, unknown> | null {
  return local.current.backend.readDocument(path);
}

/** A photograph object as an earlier upload left it, with its download address. */
function storedPhoto(path: string): string {
  // Three bytes are no picture, which is enough here: an earlier photograph is only pointed at,
  // kept or deleted, not decoded.
  return local.current.backend.storeFile(path, new Uint8Array([1, 2, 3]), "image/jpeg").url;
}

// The sign-up comes first because the document's path needs the uid. The document has to exist,
// since updating a missing one fails, and it starts without a photoUrl, which the storage failure
// cases rely on.
beforeEach(async () => {
  codec = new FakeJpegCodec();
  repository = new ProfileRepository(bindDatabaseAuthStorage(local.current.client), codec, () => NOW + 0.7);
  uid = await local.current.signUp("member@savrel.example");
  local.current.backend.writeDocument(`users/${uid}`, { displayName: "Old", status: "approved" });
});

afterEach(() => {
  vi.useRealTimers();
});

describe("readMemberProfile", () => {
  it("reads a missing document as every field none and status pending", () => {
    expect(readMemberProfile(undefined)).toEqual({
      displayName: null,
      email: null,
      phoneRaw: null,
      phoneE164: null,
      address: null,
      photoUrl: null,
      yearOfBirth: null,
      status: "pending",
      createdAt: null,
    });
  });

  it("trims texts, keeps whole years only and reads timestamps", () => {
    const created = new Timestamp(1_700_000_000, 500_000_000);
    // The email is a single space and trims to nothing, and the photoUrl is a number where a text
    // is expected, so both read as none.
    expect(
      readMemberProfile({ displayName: "  Zainab ", email: " ", status: " approved ", yearOfBirth: 1985, createdAt: created, photoUrl: 7 }),
    ).toMatchObject({ displayName: "Zainab", email: null, status: "approved", yearOfBirth: 1985, createdAt: created.toDate(), photoUrl: null });
    // 1985.5 is a number but not an integer and reads as none; a status that is no text falls back
    // to pending.
    expect(readMemberProfile({ yearOfBirth: 1985.5, status: 3 })).toMatchObject({ yearOfBirth: null, status: "pending" });
  });

  it("never throws on any stored document", () => {
    // The keys are limited to fields that the reader interprets, so the arbitrary values land
    // where they could do damage and not in fields it ignores. Status must stay a non-empty text
    // whatever was stored, because a blank or wrongly typed one becomes pending.
    fc.assert(
      fc.property(fc.dictionary(fc.constantFrom("displayName", "yearOfBirth", "status", "createdAt", "photoUrl"), fc.anything()), (data) => {
        const profile: MemberProfile = readMemberProfile(data);
        expect(typeof profile.status).toBe("string");
        expect(profile.status.length).toBeGreaterThan(0);
      }),
    );
  });
});

describe("profile writes", () => {
  it("updateProfileFields writes the trimmed texts with a server time", async () => {
    // U+0085 is a control character that JavaScript's own trim leaves in place, so the trimming
    // here has to cover more than String.trim does. The two spaces inside the name are kept, as
    // only the ends are trimmed.
    await repository.updateProfileFields("  Zainab  Rizvi \u0085", " 12 Park Lane\n");
    // The status was not part of the call; finding it unchanged shows that the write merges into
    // the document and does not replace it.
    expect(stored(`users/${uid}`)).toMatchObject({ displayName: "Zainab  Rizvi", address: "12 Park Lane", status: "approved" });
    expect(stored(`users/${uid}`)!.updatedAt).toBeInstanceOf(Timestamp);
  });

  it("refuses before writing when nobody is signed in", async () => {
    await local.current.client.auth.signOut();
    local.current.backend.faults.failNext("update", "internal"); // would show if a write were tried
    await expect(repository.updateProfileFields("A", "B")).rejects.toEqual(new ProfileFailure("refused"));
    expect(stored(`users/${uid}`)).toMatchObject({ displayName: "Old" });
  });

  // Of these codes only unavailable counts as offline. An exceeded deadline and a missing
  // authentication both end as unknown, although their names might suggest offline and refused.
  it.each([
    ["permission-denied", "refused"],
    ["unavailable", "offline"],
    ["deadline-exceeded", "unknown"],
    ["not-found", "unknown"],
    ["unauthenticated", "unknown"],
  ])("maps the backend code %s to %s", async (code, kind) => {
    local.current.backend.faults.failNext("update", code);
    // The table's entries are plain strings, so the cast merely satisfies the constructor's type;
    // the value compared is still the row's kind.
    await expect(repository.updateProfileFields("A", "B")).rejects.toEqual(new ProfileFailure(kind as "unknown"));
  });

  it("fails with unknown when the member document does not exist", async () => {
    // An update needs an existing document, so removing it makes the write fail without any
    // injected fault.
    local.current.backend.deleteDocument(`users/${uid}`);
    await expect(repository.updateProfileFields("A", "B")).rejects.toEqual(new ProfileFailure("unknown"));
  });

  it("reports a write not done after 20 s as offline", async () => {
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
    // The update would finish at 25 s, 5 s after the repository has stopped waiting.
    local.current.backend.faults.delayNext("update", 25_000);
    // The failure is caught straight away and kept as a value. It arrives while the clock is being
    // advanced, before the test awaits it, and would otherwise count as an unhandled rejection.
    const outcome = repository.updateProfileFields("A", "B").catch((e: unknown) => e);
    await vi.advanceTimersByTimeAsync(20_000);
    expect(await outcome).toEqual(new ProfileFailure("offline"));
  });
});

describe("the member's photograph", () => {
  it("uploads the thumbnail encoding as avatar_<ms>.jpg, points photoUrl at it and deletes the old one", async () => {
    const old = storedPhoto(`profile_photos/${uid}/avatar_1.jpg`);
    local.current.backend.updateDocument(`users/${uid}`, { photoUrl: old });
    await repository.uploadProfilePhoto(pickedPicture(4000, 3000));

    const file = local.current.backend.file(`profile_photos/${uid}/avatar_${NOW}.jpg`)!;
    expect(file.contentType).toBe("image/jpeg");
    // The long side shrinks from 4000 to 480, a factor of 0.12, so 3000 becomes 360 and the
    // proportions are kept.
    expect(FakeJpegCodec.sizeOf(file.bytes)).toEqual({ width: 480, height: 360 });
    expect(stored(`users/${uid}`)).toMatchObject({ photoUrl: file.url });
    expect(local.current.backend.file(`profile_photos/${uid}/avatar_1.jpg`)).toBeNull();
  });

  it.each([
    ["another member's folder", "profile_photos/someone-else/avatar_1.jpg"],
    ["the gallery", "gallery/a1/p.jpg"],
    ["a folder whose name only starts with the uid", "profile_photos/UIDX/avatar_1.jpg"],
  ])("never deletes a previous object in %s", async (_label, path) => {
    // The placeholder UID becomes the real uid, so UIDX turns into a folder that begins with the
    // uid and goes on with an X. A prefix comparison without the closing slash would take it for
    // the member's own.
    const foreign = storedPhoto(path.replace("UID", uid));
    local.current.backend.updateDocument(`users/${uid}`, { photoUrl: foreign });
    await repository.uploadProfilePhoto(pickedPicture());
    expect(local.current.backend.file(path.replace("UID", uid))).not.toBeNull();
    // By now photoUrl names the new avatar, so this clears the member's own object, and the
    // foreign one must still be among the files afterwards.
    await repository.clearProfilePhoto();
    expect(local.current.backend.filePaths()).toContain(path.replace("UID", uid));
  });

  // The files are built while the tests are being collected. The unreadable one creates its
  // rejected promise when arrayBuffer is called, so nothing fails before the upload reads it.
  it.each([
    ["a file that cannot be read", unreadableFile()],
    ["bytes that are no picture", pickedFile(new Uint8Array(40))],
  ])("gives unreadable for %s", async (_label, file) => {
    await expect(repository.uploadProfilePhoto(file)).rejects.toEqual(new ProfileFailure("unreadable"));
  });

  it("gives unreadable when the full encoding is over the limit, tooLarge only for a 2 MiB thumbnail", async () => {
    // Every encoding now comes out at 3,000,000 bytes, the thumbnail's included, yet the answer is
    // unreadable: the full encoding's limit is met before the thumbnail's size counts.
    codec.outputBytes = () => 3_000_000;
    await expect(repository.uploadProfilePhoto(pickedPicture())).rejects.toEqual(new ProfileFailure("unreadable"));
    // The thumbnail is the encoding made at quality 78; others get 100 bytes and pass. 2,097,152
    // bytes is 2 × 1024 × 1024, and that exact size is already too large, while one byte less is
    // accepted below.
    codec.outputBytes = (_size, quality) => (quality === 78 ? 2_097_152 : 100);
    await expect(repository.uploadProfilePhoto(pickedPicture())).rejects.toEqual(new ProfileFailure("tooLarge"));
    codec.outputBytes = (_size, quality) => (quality === 78 ? 2_097_151 : 100);
    await expect(repository.uploadProfilePhoto(pickedPicture())).resolves.toBeUndefined();
  });

  // ProfileError has no kind for a cancelled upload, so that code ends as unknown.
  it.each([
    ["unauthorized", "refused"],
    ["retry-limit-exceeded", "offline"],
    ["canceled", "unknown"],
  ])("maps the storage code %s to %s and leaves the document alone", async (code, kind) => {
    local.current.backend.faults.failNext("upload", code);
    await expect(repository.uploadProfilePhoto(pickedPicture())).rejects.toEqual(new ProfileFailure(kind as "unknown"));
    // The document began without a photoUrl, so its absence shows that the update was not made
    // after the failed upload.
    expect(stored(`users/${uid}`)).not.toHaveProperty("photoUrl");
  });

  it("deletes the new object when the backend refuses the update, keeping the old photograph", async () => {
    const old = storedPhoto(`profile_photos/${uid}/avatar_1.jpg`);
    local.current.backend.updateDocument(`users/${uid}`, { photoUrl: old });
    // The upload succeeds and the update after it is refused, so the new object exists by then
    // with no record pointing at it.
    local.current.backend.faults.failNext("update", "permission-denied");
    await expect(repository.uploadProfilePhoto(pickedPicture())).rejects.toEqual(new ProfileFailure("refused"));
    // Comparing the whole list proves both halves at once: the new object is gone and the old one
    // is still there.
    expect(local.current.backend.filePaths()).toEqual([`profile_photos/${uid}/avatar_1.jpg`]);
    expect(stored(`users/${uid}`)).toMatchObject({ photoUrl: old });
  });

  it("keeps the new object when the update only timed out, so the late update does not point at a deleted file", async () => {
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
    // The update takes 30 s against a limit of 20 s, so it is reported as offline at 20 s but
    // still takes effect 10 s later.
    local.current.backend.faults.delayNext("update", 30_000);
    const outcome = repository.uploadProfilePhoto(pickedPicture()).catch((e: unknown) => e);
    await vi.advanceTimersByTimeAsync(20_000);
    expect(await outcome).toEqual(new ProfileFailure("offline"));
    await vi.advanceTimersByTimeAsync(10_000);
    // After the late update, photoUrl names the new object. Had the timeout been handled like a
    // refusal, that object would have been deleted at 20 s and the record would lead nowhere.
    const photoUrl = stored(`users/${uid}`)!.photoUrl as string;
    expect(local.current.backend.filePathOfUrl(photoUrl)).toBe(`profile_photos/${uid}/avatar_${NOW}.jpg`);
    expect(local.current.backend.file(`profile_photos/${uid}/avatar_${NOW}.jpg`)).not.toBeNull();
  });

  it("clearProfilePhoto empties photoUrl and then deletes the member's object", async () => {
    const old = storedPhoto(`profile_photos/${uid}/avatar_1.jpg`);
    local.current.backend.updateDocument(`users/${uid}`, { photoUrl: old });
    await repository.clearProfilePhoto();
    expect(stored(`users/${uid}`)).toMatchObject({ photoUrl: "" });
    expect(local.current.backend.filePaths()).toEqual([]);
  });

  it("clearProfilePhoto with photoUrl already empty writes it again and deletes nothing", async () => {
    // The object lies in the member's folder, but no record points at it. Deletion goes by the
    // address in photoUrl and not by what the folder holds, so it stays.
    storedPhoto(`profile_photos/${uid}/avatar_1.jpg`);
    local.current.backend.updateDocument(`users/${uid}`, { photoUrl: "" });
    await repository.clearProfilePhoto();
    expect(stored(`users/${uid}`)).toMatchObject({ photoUrl: "" });
    expect(local.current.backend.filePaths()).toHaveLength(1);
  });

  it("clearProfilePhoto deletes nothing when its update fails", async () => {
    const old = storedPhoto(`profile_photos/${uid}/avatar_1.jpg`);
    local.current.backend.updateDocument(`users/${uid}`, { photoUrl: old });
    // The update comes before the deletion, so when it fails the object that photoUrl still names
    // has to remain.
    local.current.backend.faults.failNext("update", "unavailable");
    await expect(repository.clearProfilePhoto()).rejects.toEqual(new ProfileFailure("offline"));
    expect(local.current.backend.filePaths()).toHaveLength(1);
  });
});

describe("saveLocalePreference", () => {
  it("writes the language's name, and nothing while signed out", async () => {
    await repository.saveLocalePreference("urLatn");
    expect(stored(`users/${uid}`)).toMatchObject({ localePref: "urLatn" });
    await local.current.client.auth.signOut();
    // Sets a different value from the backend's side, so that a write made while signed out would
    // show as ur in place of en.
    local.current.backend.updateDocument(`users/${uid}`, { localePref: "en" });
    await repository.saveLocalePreference("ur");
    expect(stored(`users/${uid}`)).toMatchObject({ localePref: "en" });
  });

  it("gives up silently after 20 s offline, and ignores a missing document", async () => {
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
    local.current.client.setOnline(false);
    const outcome = repository.saveLocalePreference("ur");
    await vi.advanceTimersByTimeAsync(20_000);
    await expect(outcome).resolves.toBeUndefined();
    // The second half waits for the backend's answer and not for the time limit, so the real
    // timers return before the client goes online again.
    vi.useRealTimers();
    local.current.client.setOnline(true);
    local.current.backend.deleteDocument(`users/${uid}`);
    await expect(repository.saveLocalePreference("en")).resolves.toBeUndefined();
  });
});

describe("myMemberProfileProvider", () => {
  // Collects the states that carry a value, starting with the one present at the first read, so a
  // test can check what showed in between and not just the final record. The latest state is
  // handed out through a function because the variable is replaced on each change.
  function follow(container: ProviderContainer): { latest: () => AsyncValue<MemberProfile | null>; seen: (MemberProfile | null)[] } {
    const seen: (MemberProfile | null)[] = [];
    let latest = container.read(myMemberProfileProvider);
    if (latest.hasValue) seen.push(latest.value ?? null);
    container.listen(myMemberProfileProvider, (_p, next) => {
      latest = next;
      if (next.hasValue) seen.push(next.value ?? null);
    });
    return { latest: () => latest, seen };
  }

  it("holds none without a backend", () => {
    // With no backend app the profile is null at the first read, so a screen is not left waiting
    // for a record that cannot come.
    const c = new ProviderContainer({ overrides: [overrideWithValue(backendAppProvider, null)] });
    expect(c.read(profileRepositoryProvider)).toBeNull();
    expect(c.read(myMemberProfileProvider).value).toBeNull();
  });

  it("follows the signed-in account: none signed out, and another account never sees the first one's record", async () => {
    const c = local.current.container([overrideWithValue(jpegCodecProvider, codec)]);
    const { latest, seen } = follow(c);
    await vi.waitFor(() => expect(latest().value?.displayName).toBe("Old"));

    await local.current.client.auth.signOut();
    await vi.waitFor(() => expect(latest().value).toBeNull());

    const second = await local.current.signUp("second@savrel.example");
    local.current.backend.writeDocument(`users/${second}`, { displayName: "Second" });
    await vi.waitFor(() => expect(latest().value?.displayName).toBe("Second"));

    await local.current.client.auth.signOut();
    await local.current.client.auth.signInWithEmail("member@savrel.example", testPassword);
    await vi.waitFor(() => expect(latest().value?.displayName).toBe("Old"));

    // Looks at the stretch from the first none, after the sign-out, up to the first record of the
    // second account. The return to the first account adds another Old, but it lies beyond this
    // stretch and does not count.
    const names = seen.map((profile) => profile?.displayName ?? null);
    const secondStart = names.indexOf("Second");
    // Between signing in as the second account and its record, only "none" shows, never "Old".
    expect(names.slice(names.indexOf(null), secondStart)).not.toContain("Old");
  });

  it("switching straight to another account shows none, not the previous record, until the new one arrives", async () => {
    // The second account is created on a separate client, so the main one stays signed in as the
    // first member and later switches directly, without a sign-out in between.
    const second = await local.current.signUp("second@savrel.example", testPassword, local.current.attach());
    local.current.backend.writeDocument(`users/${second}`, { displayName: "Second" });
    const c = local.current.container([overrideWithValue(jpegCodecProvider, codec)]);
    const { latest, seen } = follow(c);
    await vi.waitFor(() => expect(latest().value?.displayName).toBe("Old"));
    // Marks the history before the switch, since the values up to here rightly contain Old.
    const from = seen.length;
    await local.current.client.auth.signInWithEmail("second@savrel.example", testPassword);
    await vi.waitFor(() => expect(latest().value?.displayName).toBe("Second"));
    expect(seen.slice(from).map((profile) => profile?.displayName ?? null)).not.toContain("Old");
  });

  it("follows changes made on another device, a missing document reading as pending", async () => {
    const c = local.current.container([overrideWithValue(jpegCodecProvider, codec)]);
    const { latest } = follow(c);
    await vi.waitFor(() => expect(latest().value?.status).toBe("approved"));
    // The change is made through another client with an admin claim, so the followed container can
    // learn of it only through the backend.
    const admin = local.current.attach({ name: "admin-phone" });
    await local.current.signInWithClaims("admin@savrel.example", { admin: true }, admin);
    await admin.documents.doc(`users/${uid}`).update({ status: "rejected" });
    await vi.waitFor(() => expect(latest().value?.status).toBe("rejected"));
    // The account is still signed in, so a deleted document gives a record of defaults; null is
    // kept for being signed out.
    local.current.backend.deleteDocument(`users/${uid}`);
    await vi.waitFor(() => expect(latest().value).toMatchObject({ status: "pending", displayName: null }));
  });

  it("watchMyMemberProfile ends without a value while signed out", async () => {
    await local.current.client.auth.signOut();
    const events: string[] = [];
    repository.watchMyMemberProfile().subscribe({ next: () => events.push("next"), complete: () => events.push("complete") });
    // One microtask turn lets a completion that is not immediate arrive. The exact list also rules
    // out a value sent before the end.
    await Promise.resolve();
    expect(events).toEqual(["complete"]);
  });
});
