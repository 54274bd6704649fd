/*
 * Shows a titled page with one non-primary button that pushes the app settings over it. Both texts
 * pass through tr, so they follow the interface language; the title is written inline, while the
 * button's label comes from the settings texts.
 */
import { PrimaryButton } from "../../kit/components/form/primary-button";
import { pageRoute } from "../../kit/components/layout/page-route";
import { useTr } from "../../kit/language/use-language";
import { useNavigator } from "../../platform/navigation";
import { AdminPageScaffold } from "../kit/admin-page-scaffold";
import { AppSettingsScreen } from "../settings/app-settings-screen";
import { settingsPageTexts } from "../settings/settings-texts";

/** The administration portal's home; for now only its way to the app settings. */
export function AdminPortalScreen() {
  const tr = useTr();
  const navigator = useNavigator();
  return (
    <AdminPageScaffold title={tr({ en: "Admin portal", urLatn: "Admin portal", ur: "ایڈمن پورٹل" })} pageKey="admin-portal">
      <PrimaryButton label={tr(settingsPageTexts.appSettings)} primary={false} onTap={() => void navigator.push(pageRoute(() => <AppSettingsScreen />))} />
    </AdminPageScaffold>
  );
}
