import { PrimaryButton } from "../../kit/components/form/primary-button";
import { pageRoute } from "../../kit/components/layout/page-route";
import { useTr } from "../../kit/language/use-language";
import { useNavigator } from "../../platform/navigation";
import { AdminPageScaffold } from "../kit/admin-page-scaffold";
import { AdminRolesScreen } from "../roles/admin-roles-screen";
import { rolesTexts } from "../roles/admin-roles-texts";

/** The administration portal's home; for now only its way to the admin roles. */
export function AdminPortalScreen() {
  const tr = useTr();
  const navigator = useNavigator();
  return (
    <AdminPageScaffold title={tr({ en: "Admin portal", urLatn: "Admin portal", ur: "ایڈمن پورٹل" })} pageKey="admin-portal">
      <PrimaryButton label={tr(rolesTexts.adminRoles)} primary={false} onTap={() => void navigator.push(pageRoute(() => <AdminRolesScreen />))} />
    </AdminPageScaffold>
  );
}
