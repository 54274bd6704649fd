import { StandInPage } from "../../member/home/stand-in-page";

/** The app's settings documents: About and links, donation details, the Hijri offset. */
export function AppSettingsScreen() {
  return <StandInPage testId="app-settings-screen" title={{ en: "App settings", urLatn: "App ki tarteebat", ur: "ایپ کی ترتیبات" }} withBack />;
}
