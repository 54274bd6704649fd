import type { UiText } from "../../kit/language/ui-text";

/** The texts of the admin roles page, its rows and its search. */
export const rolesTexts = {
  adminRoles: { en: "Admin roles", urLatn: "Admin ikhtiyarat", ur: "ایڈمن اختیارات" },
  subtitle: {
    en: "Read the record first, then hold to confirm. This is the highest-privilege action in the app.",
    urLatn: "Pehle record parhiye, phir tasdeeq ke liye dabaye rakhiye. Yeh app ka sab se bara ikhtiyar hai.",
    ur: "پہلے ریکارڈ پڑھیے، پھر تصدیق کے لیے دبائے رکھیے۔ یہ ایپ کا سب سے بڑا اختیار ہے۔",
  },
  adminsRightNow: { en: "Committee admins right now", urLatn: "Is waqt committee ke admin", ur: "اِس وقت کمیٹی کے ایڈمن" },
  twoAdminsRule: {
    en: "Two committee admins must exist at all times. The app refuses any change that would leave fewer, and there is no way around it.",
    urLatn:
      "Committee ke kam az kam do admin har waqt maujood rehne chahiyein. Jis tabdeeli se tadaad is se kam ho, app use qabool nahin karti, aur is ka koi rasta nahin.",
    ur: "کمیٹی کے کم از کم دو ایڈمن ہر وقت موجود رہنے چاہئیں۔ جس تبدیلی سے تعداد اس سے کم ہو، ایپ اسے قبول نہیں کرتی، اور اس کا کوئی راستہ نہیں۔",
  },
  keepThree: {
    en: "Keep three. With only two, one forgotten password or one person out of town stops the membership queue dead.",
    urLatn: "Teen rakhiye. Sirf do hon to ek bhoola hua password ya ek sahab ka sheher se bahar hona rukniyat ki fehrist rok deta hai.",
    ur: "تین رکھیے۔ صرف دو ہوں تو ایک بھولا ہوا پاس ورڈ یا ایک صاحب کا شہر سے باہر ہونا رکنیت کی فہرست روک دیتا ہے۔",
  },
  currentAdmins: { en: "Current admins", urLatn: "Maujooda admin", ur: "موجودہ ایڈمن" },
  makeSomebodyAdmin: { en: "Make somebody an admin", urLatn: "Kisi ko admin banayein", ur: "کسی کو ایڈمن بنائیں" },
  nameOrEmail: { en: "Name or email address", urLatn: "Naam ya email pata", ur: "نام یا ای میل پتہ" },
  searchHelp: {
    en: "Type at least two letters. A name matches from its beginning, and only in the script it was written in. An email address must be complete.",
    urLatn:
      "Kam az kam do huroof likhiye. Naam shuru se milaya jata hai, aur sirf usi rasm ul khat mein jis mein woh likha gaya tha. Email pata poora likhna zaroori hai.",
    ur: "کم از کم دو حروف لکھیے۔ نام شروع سے ملایا جاتا ہے، اور صرف اسی رسم الخط میں جس میں وہ لکھا گیا تھا۔ ای میل پتہ پورا لکھنا ضروری ہے۔",
  },
  clear: { en: "Clear", urLatn: "Saaf karein", ur: "صاف کریں" },
  searchHint: {
    en: "Search for the member you want to make an admin. Only approved members can be made admins.",
    urLatn: "Jis rukn ko admin banana hai, use talash kijiye. Sirf manzoor shuda araqeen admin banaye ja sakte hain.",
    ur: "جس رکن کو ایڈمن بنانا ہے، اسے تلاش کیجیے۔ صرف منظور شدہ اراکین ایڈمن بنائے جا سکتے ہیں۔",
  },
  nobodyMatched: {
    en: "Nobody matched that. Try the beginning of the name exactly as it was written on the application, or the full email address.",
    urLatn: "Koi nateeja nahin mila. Naam ka aaghaz bilkul waisa likhiye jaisa darkhwast mein tha, ya poora email pata likhiye.",
    ur: "کوئی نتیجہ نہیں ملا۔ نام کا آغاز بعینہٖ ویسا لکھیے جیسا درخواست میں تھا، یا پورا ای میل پتہ لکھیے۔",
  },
  rosterNotLoaded: { en: "The list of admins could not be loaded.", urLatn: "Admin ki fehrist nahin khul saki.", ur: "ایڈمن کی فہرست نہیں کھل سکی۔" },
  searchNotRun: { en: "The search could not be run.", urLatn: "Talash nahin chal saki.", ur: "تلاش نہیں چل سکی۔" },
  tryAgain: { en: "Try again", urLatn: "Dobara koshish karein", ur: "دوبارہ کوشش کریں" },
  you: { en: "You", urLatn: "Aap", ur: "آپ" },
  deceased: { en: "Recorded as deceased", urLatn: "Marhoom ke taur par darj", ur: "مرحوم کے طور پر درج" },
  alreadyAdmin: { en: "Already an admin", urLatn: "Pehle se admin", ur: "پہلے سے ایڈمن" },
  approvedMember: { en: "Approved member", urLatn: "Manzoor shuda rukn", ur: "منظور شدہ رکن" },
  applicationRejected: { en: "Application rejected", urLatn: "Darkhwast manzoor nahin hui", ur: "درخواست منظور نہیں ہوئی" },
  waitingForDecision: { en: "Waiting for a decision", urLatn: "Faisle ki muntazir", ur: "فیصلے کی منتظر" },
} as const satisfies Readonly<Record<string, UiText>>;
