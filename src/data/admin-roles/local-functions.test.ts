import { withLocalBackend } from "../../test/local-backend";
import { Timestamp } from "../../platform/backend/types";
import { registerAdminFunctions } from "./local-functions";

const local = withLocalBackend();

describe("the local decideApplication", () => {
  it.each([
    [true, "Membership approved"],
    [false, "Application not approved"],
  ])("sends the applicant an unread inbox notice and a push (approve %s)", async (approve, title) => {
    registerAdminFunctions(local.current.backend);
    const applicantPhone = local.current.client;
    const adminPhone = local.current.attach({ name: "admin-phone" });
    const applicant = await local.current.signUp("applicant@savrel.example");
    const token = (await applicantPhone.messagingDevice.getToken())!;
    local.current.backend.writeDocument(`users/${applicant}/tokens/${token}`, { platform: "android" });
    local.current.backend.writeDocument(`applications/${applicant}`, { status: "pending" });
    await local.current.signInWithClaims("admin@savrel.example", { admin: true }, adminPhone);
    const received: string[] = [];
    applicantPhone.messagingDevice.foregroundMessages().subscribe({ next: (message) => received.push(message.notification?.title ?? "") });

    await adminPhone.functions("asia-south1").call("decideApplication", { uid: applicant, approve, remarks: "Not a member of the area." });

    const [id] = local.current.backend.documentIds(`users/${applicant}/notifications`);
    const notice = local.current.backend.readDocument(`users/${applicant}/notifications/${id}`)!;
    expect(notice).toMatchObject({ type: "application", read: false, title: { en: title } });
    expect(notice.createdAt).toBeInstanceOf(Timestamp);
    expect((notice.title as Record<string, string>).ur).toMatch(/[\u0600-\u06FF]/);
    expect(received).toEqual([title]);
    expect(local.current.backend.pushesSent.at(-1)?.message.data).toEqual({ type: "application" });
  });
});
