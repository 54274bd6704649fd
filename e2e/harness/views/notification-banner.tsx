/*
 * Stacks four fixed notices as banners, built once at module level and rendered without state.
 */
import { NotificationBanner } from "../../../src/accounts/push/notification-banner";
import { PushIntent } from "../../../src/accounts/push/push-intent";
import { PushNotice } from "../../../src/accounts/push/push-notice";

/**
 * The samples vary the text as well as the kind: the second is in Urdu, and the third has a title
 * but no body.
 */
const notices = [
  new PushNotice(new PushIntent("event", "/events/e1", "e1"), "Majlis tonight", "Tonight after Maghrib at the Imambargah; the speaker has changed."),
  new PushNotice(new PushIntent("announcement", "/announcements/a1", "a1"), "اعلان", "مجلس کا وقت بدل گیا ہے۔ نئی تفصیل اطلاعات میں ہے اور کمیٹی نے نیا پروگرام بھیجا ہے۔"),
  new PushNotice(new PushIntent("application", "/home"), "Membership approved"),
  new PushNotice(new PushIntent("system", "/notifications"), "Committee notice", "The inbox has a new notice."),
];

/** The banner of each kind, standing still: one test looks at them and audits them. */
export default function NotificationBannerView() {
  // The callbacks do nothing, so a tap or dismissal leaves the list as it is. React needs
  // notice.key to differ between the notices.
  return (
    <div style={{ display: "flex", flexDirection: "column", gap: 12, paddingBlock: 8 }}>
      {notices.map((notice) => (
        <NotificationBanner key={notice.key} notice={notice} onTap={() => undefined} onDismiss={() => undefined} />
      ))}
    </div>
  );
}
