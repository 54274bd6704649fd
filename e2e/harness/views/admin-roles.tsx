import { AdminRoleChangeScreen } from "../../../src/admin/roles/admin-role-change-screen";
import { AdminRolesScreen } from "../../../src/admin/roles/admin-roles-screen";

const query = new URLSearchParams(window.location.search);

/** The admin roles page (or, with ?page=change, the role change page) on a device without a backend. */
export default function AdminRolesView() {
  if (query.get("page") !== "change") return <AdminRolesScreen />;
  return (
    <AdminRoleChangeScreen
      member={{ uid: "harness-member", displayName: "Kazim Raza", email: "kazim@savrel.example", standing: "approved", deceased: false, isSelf: false }}
      makeAdmin
    />
  );
}
