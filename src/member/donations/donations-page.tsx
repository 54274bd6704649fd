/*
 * Puts the donations page together from its view blocks and connects the Copy button to the
 * clipboard and the snackbar queue. The sections are built as a flat array and then wrapped one by
 * one in an entrance animation, with the space above each taken from a parallel array of gaps. The
 * payment id and payee come from build-time settings, so the page has no loading or error state.
 */
import { useStillShown } from "../../kit/components/hooks/use-still-shown";
import { StaggeredEntrance } from "../../kit/components/motion/staggered-entrance";
import { snackbarQueueProvider } from "../../kit/components/snackbar/snackbar-queue";
import { BodyText } from "../../kit/components/text/body-text";
import { EyebrowText } from "../../kit/components/text/eyebrow-text";
import { TitleText } from "../../kit/components/text/title-text";
import { useLanguage, useTr } from "../../kit/language/use-language";
import { palette } from "../../kit/theme/palette";
import { bodyLargeStyle, headlineStyle } from "../../kit/theme/typography";
import { clipboardProvider } from "../../platform/device/clipboard/clipboard-provider";
import { useContainer } from "../../platform/providers";
import { BandedPageFrame } from "../home/banded-page-frame";
import { copyDonationUpiId } from "./copy-donation-upi-id";
import { defaultDonationUpiId, donationPayeeNameFor } from "./donation-settings";
import { DonationNotes, DonationQrImage, PayeeRow, PaymentIdRow } from "./donation-views";
import styles from "./donations-page.module.css";

/** How members give: the appeal, the QR, the payment id with Copy, the payee and the notes. Reads nothing from the backend. */
export function DonationsPage() {
  const tr = useTr();
  const language = useLanguage();
  const container = useContainer();
  // Holds a ref and not a plain boolean, so the callback below sees the value at the time the
  // clipboard write ends, not the one at render.
  const mounted = useStillShown();

  // The promise is dropped on purpose: the snackbar already tells the member the outcome.
  // Clipboard and queue are read at the tap, which leaves the page without a subscription to
  // either. The copied constant is the same one that the payment row shows.
  const onCopy = () =>
    void copyDonationUpiId(
      defaultDonationUpiId,
      container.read(clipboardProvider),
      {
        copied: tr({ en: "Copied", urLatn: "Naqal ho gaya", ur: "نقل ہو گیا" }),
        failed: tr({
          en: "The UPI ID could not be copied. Please note it down from the screen.",
          urLatn: "UPI ID copy nahin ho saki. Barah-e-karam screen se note kar lijiye.",
          ur: "یو پی آئی آئی ڈی کاپی نہیں ہو سکی۔ براہِ کرم اسکرین سے نوٹ کر لیجیے۔",
        }),
      },
      () => mounted.current,
      container.read(snackbarQueueProvider),
    );

  const sections = [
    <EyebrowText key="eyebrow" text={tr({ en: "Donations", urLatn: "Atiyaat", ur: "عطیات" })} align="center" />,
    <TitleText key="title" as="h1" text={tr({ en: "Support the mission", urLatn: "Mission ka saath dijiye", ur: "مشن کا ساتھ دیجیے" })} style={headlineStyle} align="center" />,
    <BodyText
      key="appeal"
      text={tr({
        en: "Your support helps the Savrel organise majalis and serve the community.",
        urLatn: "Aap ka taawun Savrel ko majalis ke inteqad aur khidmat-e-khalq mein madad deta hai.",
        ur: "آپ کا تعاون ساوریل کو مجالس کے انعقاد اور خدمتِ خلق میں مدد دیتا ہے۔",
      })}
      style={bodyLargeStyle}
      color={palette.textSecondary}
      align="center"
    />,
    <DonationQrImage key="qr" />,
    <PaymentIdRow key="upi" upiId={defaultDonationUpiId} onCopy={onCopy} />,
    <PayeeRow key="payee" payee={donationPayeeNameFor(language)} />,
    <DonationNotes key="notes" />,
  ];
  // Space above each section, matched by index: 32 stands at index 3, above the QR, and 16 at
  // index 5, above the payee. Adding, removing or moving a section needs the same change here,
  // since a missing index gives undefined and so no margin.
  const gaps = [0, 12, 12, 32, 32, 16, 32];

  // The index also forms the onceKey, so moving a section gives it the animation key of the one
  // that stood there before.
  return (
    <BandedPageFrame testId="donations-page" storageKey="donation" kind="flags" imageName="donation_band.jpg">
        {sections.map((section, index) => (
          <StaggeredEntrance key={index} index={index} onceKey={`donation-${index}`} className={styles.section}>
            <div style={{ marginBlockStart: gaps[index] }}>{section}</div>
          </StaggeredEntrance>
        ))}
    </BandedPageFrame>
  );
}
