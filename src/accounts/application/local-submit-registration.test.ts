/*
 * Tests the local `submitRegistration` function through the client, as a form would call it. The
 * function is registered before each test with a fixed clock; `call` sends the data and turns a
 * refusal into a plain value, and the tests then look at which documents were written.
 */
import { Timestamp } from "../../platform/backend/types";
import { withLocalBackend } from "../../test/local-backend";
import { registerSubmitRegistration } from "./local-submit-registration";

const local = withLocalBackend();
/**
 * Months count from zero, so this is 1 June 2026, which makes 2008 and 1906 the youngest and
 * oldest accepted years.
 */
const pinnedNow = () => new Date(Date.UTC(2026, 5, 1));

/**
 * The surplus spaces in the name are deliberate: it must be stored as "Asha Rahman", while the
 * address keeps its line break.
 */
const valid = {
  displayName: "  Asha   Rahman ",
  phoneE164: "+919876543210",
  phoneRaw: "+91 9876543210",
  address: "12 Park Road\nLucknow",
  yearOfBirth: 1990,
  isAdult: true,
  localePref: "ur",
};

async function call(data: Record<string, unknown>): Promise<{ code: string; message: string } | null> {
  try {
    await local.current.client.functions("asia-south1").call("submitRegistration", data);
    return null;
  } catch (error) {
    // Copies just these two fields, so `toEqual` compares a plain object and not an error.
    const { code, message } = error as { code: string; message: string };
    return { code, message };
  }
}

describe("the local submitRegistration", () => {
  beforeEach(() => registerSubmitRegistration(local.current.backend, pinnedNow));

  it("refuses a signed-out caller", async () => {
    // The data is valid, so only the missing sign-in can cause the refusal.
    expect(await call(valid)).toEqual({ code: "unauthenticated", message: "sign_in_required" });
  });

  it("writes the member document and the pending application in one go", async () => {
    // Signed up in mixed case, because the stored address must be lower case.
    const uid = await local.current.signUp("Asha@Example.org");
    expect(await call(valid)).toBeNull();
    const user = local.current.backend.readDocument(`users/${uid}`);
    expect(user).toMatchObject({
      displayName: "Asha Rahman",
      email: "asha@example.org",
      phoneE164: "+919876543210",
      phoneRaw: "+91 9876543210",
      address: "12 Park Road\nLucknow",
      yearOfBirth: 1990,
      localePref: "ur",
      status: "pending",
    });
    expect(user?.createdAt).toBeInstanceOf(Timestamp);
    const application = local.current.backend.readDocument(`applications/${uid}`);
    expect(application).toMatchObject({
      status: "pending",
      displayName: "Asha Rahman",
      locale: "ur",
      formData: { displayName: "Asha Rahman", email: "asha@example.org", phoneE164: "+919876543210", phoneRaw: "+91 9876543210", address: "12 Park Road\nLucknow", yearOfBirth: 1990 },
    });
    expect(application?.submittedAt).toBeInstanceOf(Timestamp);
    // The phone is bad as well, yet the answer is `already_registered`, so the check for an
    // existing registration comes before the checks of the data.
    expect(await call({ ...valid, phoneE164: "bad" })).toEqual({ code: "already-exists", message: "already_registered" });
  });

  // Each row changes one field of `valid`. In 2026 the year 2009 gives 17 and 1905 gives 121. The
  // name with direction marks shrinks to "ab" once they and the spaces are gone, and the padded
  // address to five characters.
  it.each<[string, Record<string, unknown>, string]>([
    ["a phone without plus", { phoneE164: "919876543210" }, "bad_phone"],
    ["a phone starting with 0", { phoneE164: "+0198765432" }, "bad_phone"],
    ["a phone too short", { phoneE164: "+9198765" }, "bad_phone"],
    ["Arabic-Indic digits in the phone", { phoneE164: "+٩١٩٨٧٦٥٤٣٢١٠" }, "bad_phone"],
    ["17 years old", { yearOfBirth: 2009 }, "bad_year_of_birth"],
    ["121 years old", { yearOfBirth: 1905 }, "bad_year_of_birth"],
    ["a year as text", { yearOfBirth: "1990" }, "bad_year_of_birth"],
    ["a fractional year", { yearOfBirth: 1990.5 }, "bad_year_of_birth"],
    ["no adult declaration", { isAdult: "true" }, "adult_declaration_required"],
    ["a name of two letters after tidying", { displayName: " \u202Ea\u202Cb " }, "invalid_registration"],
    ["a name of 61 characters", { displayName: "x".repeat(61) }, "invalid_registration"],
    ["a 5,000-character name", { displayName: "y".repeat(5000) }, "invalid_registration"],
    ["an address of five characters", { address: "  abcde  " }, "invalid_registration"],
    ["an address of 301 characters", { address: "a".repeat(301) }, "invalid_registration"],
    ["another language", { localePref: "fr" }, "invalid_registration"],
    ["a name that is no text", { displayName: { en: "x" } }, "invalid_registration"],
    ["an unknown key", { status: "approved" }, "invalid_registration"],
    ["a missing key", { localePref: undefined }, "invalid_registration"],
  ])("refuses %s", async (_, change, reason) => {
    const uid = await local.current.signUp("asha@example.org");
    const data: Record<string, unknown> = { ...valid, ...change };
    // Spreading `undefined` leaves the key in place, so it is deleted to make it truly missing.
    for (const key of Object.keys(change)) if (change[key] === undefined) delete data[key];
    const failure = await call(data);
    expect(failure?.message).toBe(reason);
    expect(failure?.code).toBe("invalid-argument");
    // A refusal must leave neither document behind.
    expect(local.current.backend.hasDocument(`users/${uid}`)).toBe(false);
    expect(local.current.backend.hasDocument(`applications/${uid}`)).toBe(false);
  });

  it("accepts the youngest and oldest years", async () => {
    await local.current.signUp("a@example.org");
    expect(await call({ ...valid, yearOfBirth: 2008 })).toBeNull();
    // The second year needs a new account, since the first one is already registered.
    await local.current.signUp("b@example.org");
    expect(await call({ ...valid, yearOfBirth: 1906 })).toBeNull();
  });
});
