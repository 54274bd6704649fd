import type { UiText } from "../../kit/language/ui-text";

/** The committee's video list and its rows. */
export const videoListTexts = {
  videos: { en: "Videos", urLatn: "Videos", ur: "ویڈیوز" },
  subtitle: {
    en: "Paste a link from the Savrel YouTube channel. Members see the picture and tap to watch in YouTube.",
    urLatn: "Savrel ke YouTube channel se link yahan lagayein. Members ko tasveer nazar aayegi aur woh YouTube mein dekh sakenge.",
    ur: "ساوریل کے یوٹیوب چینل سے لنک یہاں لگائیں۔ ممبران کو تصویر نظر آئے گی اور وہ یوٹیوب میں دیکھ سکیں گے۔",
  },
  addVideo: { en: "Add a video", urLatn: "Nayi video shamil karein", ur: "نئی ویڈیو شامل کریں" },
  noneYet: {
    en: "No videos yet. Add the first recording from the channel.",
    urLatn: "Abhi koi video nahin. Channel se pehli recording shamil kijiye.",
    ur: "ابھی کوئی ویڈیو نہیں۔ چینل سے پہلی ریکارڈنگ شامل کیجیے۔",
  },
  olderAlbums: {
    en: "This list covers the most recent albums only. A video filed in an older gallery album may not appear here.",
    urLatn: "Yeh fehrist sirf naye albums ko dekhti hai. Kisi purane album mein rakhi video yahan na aaye to woh Gallery mein maujood hai.",
    ur: "یہ فہرست صرف نئے البمز کو دیکھتی ہے۔ کسی پرانے البم میں رکھی ویڈیو یہاں نہ آئے تو وہ گیلری میں موجود ہے۔",
  },
  tryAgain: { en: "Try again", urLatn: "Dobara koshish karein", ur: "دوبارہ کوشش کریں" },
  untitled: { en: "Untitled", urLatn: "Be-unwan", ur: "بےعنوان" },
  published: { en: "Published", urLatn: "Shaya shuda", ur: "شائع شدہ" },
  draft: { en: "Draft", urLatn: "Musawwada", ur: "مسودہ" },
  inGalleryAlbum: { en: "In a gallery album", urLatn: "Gallery album mein", ur: "گیلری البم میں" },
} as const satisfies Readonly<Record<string, UiText>>;

/** The video editor's own texts; the shared editor texts (offline, field errors, Deleted.) come from the admin kit. */
export const videoEditorTexts = {
  addVideo: videoListTexts.addVideo,
  editVideo: { en: "Edit video", urLatn: "Video mein tarmeem", ur: "ویڈیو میں ترمیم" },
  visibleNow: { en: "Members can see this now.", urLatn: "Arakeen ko yeh is waqt dikhai de raha hai.", ur: "اراکین کو یہ اِس وقت دکھائی دے رہا ہے۔" },
  draftNote: {
    en: "A draft is visible only to the committee. Members see nothing until you publish it.",
    urLatn: "Musawwada sirf committee ko dikhai deta hai. Shaya karne tak arakeen ko kuch nazar nahin aayega.",
    ur: "مسودہ صرف کمیٹی کو دکھائی دیتا ہے۔ شائع کرنے تک اراکین کو کچھ نظر نہیں آئے گا۔",
  },
  link: { en: "YouTube link or video ID", urLatn: "YouTube link ya video ID", ur: "یوٹیوب لنک یا ویڈیو آئی ڈی" },
  linkHelp: {
    en: "Paste the address from the YouTube Share menu.",
    urLatn: "YouTube ke Share menu se address copy kar ke yahan lagayein.",
    ur: "یوٹیوب کے شیئر مینو سے پتہ کاپی کر کے یہاں لگائیں۔",
  },
  /** Which links work, naming no host: the committee pastes whatever the Share menu gives. */
  linkForms: {
    en: "Watch links, short links, Shorts and embed links all work.",
    urLatn: "Watch links, short links, Shorts aur embed links sab chalte hain.",
    ur: "واچ لنک، شارٹ لنک، شارٹس اور ایمبیڈ لنک سب چلتے ہیں۔",
  },
  linkError: {
    en: "That is not a YouTube link. Open the video in YouTube, tap Share, copy the link and paste it here.",
    urLatn: "Yeh YouTube ka link nahin hai. Video YouTube mein khol kar Share dabayein, link copy karein aur yahan lagayein.",
    ur: "یہ یوٹیوب کا لنک نہیں ہے۔ ویڈیو یوٹیوب میں کھول کر شیئر دبائیں، لنک کاپی کریں اور یہاں لگائیں۔",
  },
  title: { en: "Title", urLatn: "Unwan", ur: "عنوان" },
  videoId: { en: "Video ID", urLatn: "Video ID", ur: "ویڈیو آئی ڈی" },
  checkVideo: {
    en: "Check this is the right video before you publish it.",
    urLatn: "Shaya karne se pehle dekh lijiye ke video durust hai.",
    ur: "شائع کرنے سے پہلے دیکھ لیجیے کہ ویڈیو درست ہے۔",
  },
  saveChanges: { en: "Save changes", urLatn: "Tabdeeliyan mehfooz karein", ur: "تبدیلیاں محفوظ کریں" },
  sharedAlbum: {
    en: "This video sits in a gallery album with other items, so whether members see it is decided by that album in the Gallery. Deleting here removes only the video.",
    urLatn:
      "Yeh video ek gallery album mein doosri cheezon ke saath rakhi hai, is liye members ko nazar aana usi album se tay hota hai. Yahan se delete karne par sirf video hategi.",
    ur: "یہ ویڈیو ایک گیلری البم میں دوسری چیزوں کے ساتھ رکھی ہے، اس لیے ممبران کو نظر آنا اسی البم سے طے ہوتا ہے۔ یہاں سے حذف کرنے پر صرف ویڈیو ہٹے گی۔",
  },
  returnNote: {
    en: "Returning this to draft hides it from members immediately.",
    urLatn: "Musawwade mein wapas le jane par yeh fauran arakeen se chhup jayega.",
    ur: "مسودے میں واپس لے جانے پر یہ فوراً اراکین سے چھپ جائے گا۔",
  },
  holdToReturn: {
    en: "Hold to return to draft",
    urLatn: "Musawwade mein wapas le jane ke liye dabaye rakhein",
    ur: "مسودے میں واپس لے جانے کے لیے دبائے رکھیں",
  },
  publishNote: {
    en: "Publishing makes this visible to every approved member.",
    urLatn: "Shaya karne par yeh har manzoor shuda rukn ko dikhai dega.",
    ur: "شائع کرنے پر یہ ہر منظور شدہ رکن کو دکھائی دے گا۔",
  },
  holdToPublish: { en: "Hold to publish", urLatn: "Shaya karne ke liye dabaye rakhein", ur: "شائع کرنے کے لیے دبائے رکھیں" },
  saveAsDraft: { en: "Save as draft", urLatn: "Musawwade ke taur par mehfooz karein", ur: "مسودے کے طور پر محفوظ کریں" },
  deleteNote: {
    en: "Deleting removes the video from the app. The recording on YouTube is not touched.",
    urLatn: "Delete karne se video sirf app se hategi. YouTube par recording mehfooz rahegi.",
    ur: "حذف کرنے سے ویڈیو صرف ایپ سے ہٹے گی۔ یوٹیوب پر ریکارڈنگ محفوظ رہے گی۔",
  },
  holdToDelete: { en: "Hold to delete", urLatn: "Hazf karne ke liye dabaye rakhein", ur: "حذف کرنے کے لیے دبائے رکھیں" },
  saved: { en: "Saved.", urLatn: "Mehfooz ho gaya.", ur: "محفوظ ہو گیا۔" },
} as const satisfies Readonly<Record<string, UiText>>;

/** The link field's help: how to get the link, then which forms of it work. */
export const videoLinkHelpText: UiText = {
  en: `${videoEditorTexts.linkHelp.en} ${videoEditorTexts.linkForms.en}`,
  urLatn: `${videoEditorTexts.linkHelp.urLatn} ${videoEditorTexts.linkForms.urLatn}`,
  ur: `${videoEditorTexts.linkHelp.ur} ${videoEditorTexts.linkForms.ur}`,
};
