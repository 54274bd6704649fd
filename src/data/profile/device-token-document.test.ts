/*
 * Tests the removal of a device's push-token document at sign-out and the rule for which tokens
 * can name a document. Deletions run on the local backend, where an injected fault or an offline
 * client produces the failures. The function answers instead of rejecting: true when no document
 * can be left, false when the delete was refused or not confirmed in time.
 */
import { withLocalBackend } from "../../test/local-backend";
import { deleteDeviceTokenDocument, isTokenDocumentId } from "./device-token-document";

const local = withLocalBackend();

// One test fakes the timers; putting the real ones back keeps its clock out of the tests that
// follow.
afterEach(() => {
  vi.useRealTimers();
});

describe("deleteDeviceTokenDocument", () => {
  it("deletes the document of the given token only, and answers true once the server confirmed it", async () => {
    const uid = await local.current.signUp("a@savrel.example");
    local.current.backend.writeDocument(`users/${uid}/tokens/this-device`, { platform: "android" });
    local.current.backend.writeDocument(`users/${uid}/tokens/other-device`, { platform: "android" });
    await expect(deleteDeviceTokenDocument(uid, "this-device", local.current.client)).resolves.toBe(true);
    expect(local.current.backend.documentIds(`users/${uid}/tokens`)).toEqual(["other-device"]);
  });

  it.each([["a/b"], [".."], ["."], [""], ["x".repeat(1501)], [null]])(
    "deletes nothing for the token %j, which can name no document, and answers that none is left",
    async (token) => {
      const uid = await local.current.signUp("a@savrel.example");
      // Armed as a probe: a delete attempted by the next two calls would use up this fault and
      // turn the answer into false.
      local.current.backend.faults.failNext("delete", "internal");
      await expect(deleteDeviceTokenDocument(uid, token, local.current.client)).resolves.toBe(true);
      await expect(deleteDeviceTokenDocument(uid, "t", null)).resolves.toBe(true);
      // The injected failure is still waiting: no delete was attempted.
      await expect(local.current.client.documents.doc(`users/${uid}/tokens/t`).delete()).rejects.toMatchObject({ code: "internal" });
    },
  );

  it("answers false at 10 s when the delete cannot reach the server, so sign-out never hangs", async () => {
    const uid = await local.current.signUp("a@savrel.example");
    // Faked after the sign-up, so that only the wait for the delete runs on the test's clock.
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
    local.current.client.setOnline(false);
    let answer: boolean | null = null;
    void deleteDeviceTokenDocument(uid, "this-device", local.current.client).then((gone) => {
      answer = gone;
    });
    await vi.advanceTimersByTimeAsync(9_999);
    expect(answer).toBeNull();
    await vi.advanceTimersByTimeAsync(1);
    expect(answer).toBe(false);
  });

  it("answers false for a refused delete", async () => {
    const uid = await local.current.signUp("a@savrel.example");
    local.current.backend.faults.failNext("delete", "permission-denied");
    await expect(deleteDeviceTokenDocument(uid, "this-device", local.current.client)).resolves.toBe(false);
  });
});

describe("isTokenDocumentId", () => {
  // The letter é takes two bytes in UTF-8, so 750 of them fill the 1,500 bytes exactly and 751
  // make 1,502, though the text is only about half as many characters long.
  it.each<[unknown, boolean]>([
    ["fcm:APA91b-token_1", true],
    ["x".repeat(1500), true],
    ["é".repeat(750), true],
    ["é".repeat(751), false],
    ["a/b", false],
    [".", false],
    ["..", false],
    ["", false],
    [null, false],
    [42, false],
  ])("%j: %s", (token, allowed) => {
    expect(isTokenDocumentId(token)).toBe(allowed);
  });
});
