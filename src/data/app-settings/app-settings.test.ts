/*
 * Checks that a copied settings record is independent of the one it came from. Each case pairs a
 * record with its copy function and a change, prints both sides as text before and after the
 * change, and compares. The localized texts matter most, because `set` alters them in place and a
 * shared instance would carry the change back into the record.
 */
import { LocalizedText } from "../../kit/text/localized-text";
import { copyAppConfig, copyCalendarConfig, copyDonationConfig, type AppConfig, type CalendarConfig, type DonationConfig } from "./app-settings";

const app = (): AppConfig => ({
  aboutUs: new LocalizedText({ en: "About", ur: "تعارف" }),
  contact: new LocalizedText({ en: "Call us" }),
  privacyPolicyUrl: "https://savrel.example/privacy",
  deletionUrl: "https://savrel.example/delete-account",
  minSupportedVersion: "1.1.2",
  loadedMinSupportedVersion: "1.1.2",
  exists: true,
});

const donation = (): DonationConfig => ({
  upiId: "savrel@bank",
  payeeName: "Savrel Trust",
  registrationNumber: "REG-1",
  instructions: new LocalizedText({ en: "For the majalis" }),
  exists: false,
});

const snapshot = (config: object) => JSON.stringify(config, (_key, value: unknown) => (value instanceof LocalizedText ? value.toString() : value));

/** One record, its copy, and a change to make to the copy, read back as text. */
function copyCase<T extends object>(make: () => T, copy: (record: T) => T, change: (copy: T) => void) {
  // Gives a function, so the records are built when the test runs. The returned closures print the
  // current state at each call, and they hide the record's type so that three different types fit
  // in one table.
  return () => {
    const record = make();
    const copied = copy(record);
    return { record: () => snapshot(record), copied: () => snapshot(copied), change: () => change(copied) };
  };
}

describe("the settings records' copies", () => {
  it.each([
    [
      "config/app",
      copyCase(app, copyAppConfig, (copy) => {
        copy.aboutUs.set("en", "Changed");
        copy.contact.set("ur", "بدلا");
        copy.privacyPolicyUrl = "";
        copy.minSupportedVersion = "2.0.0";
      }),
    ],
    [
      "config/donation",
      copyCase(donation, copyDonationConfig, (copy) => {
        copy.instructions.set("urLatn", "Badla");
        copy.upiId = "other@bank";
      }),
    ],
    [
      "config/calendar",
      copyCase((): CalendarConfig => ({ hijriOffsetDays: 1, exists: true }), copyCalendarConfig, (copy) => {
        copy.hijriOffsetDays = -2;
      }),
    ],
  ])("a change to the copy of %s leaves the record untouched", (_name, make) => {
    const { record, copied, change } = make();
    const before = record();
    expect(copied()).toBe(before);
    change();
    expect(record()).toBe(before);
    // Shows that the change took effect; without it, a change that did nothing would pass the
    // check above.
    expect(copied()).not.toBe(before);
  });

  it("keeps the version as loaded and whether the document exists", () => {
    // The two versions differ on purpose: a copy that filled one from the other would show.
    const record = { ...app(), minSupportedVersion: "2.0.0", exists: false };
    expect(copyAppConfig(record)).toMatchObject({ minSupportedVersion: "2.0.0", loadedMinSupportedVersion: "1.1.2", exists: false });
    expect(copyDonationConfig(donation()).exists).toBe(false);
  });
});
