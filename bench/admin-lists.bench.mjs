// The committee's admin lists on the built app with its local backend, the
// CPU slowed 4x at phone size, one build for them all: announcements (500
// scrolled, one full hold, a 1 MB paste), the applications queue (500
// scrolled), admin roles (50 admins painted, search keystrokes) and the
// committee entries (500 scrolled); bench/admin/ holds one module a list.
// Run it beside the majalis bench (`npm run bench -- admin majalis`) to
// compare the lists in the same run. Nothing here asserts a figure.
import { withBuiltApp } from "./support.mjs";
import { benchAnnouncements } from "./admin/announcements.mjs";
import { benchApplicationsQueue } from "./admin/applications.mjs";
import { benchAdminCommittee } from "./admin/committee.mjs";
import { benchAdminRoles } from "./admin/roles.mjs";


export default async function run({ log }) {
  await withBuiltApp("admin-lists-app", async ({ browser, url }) => {
    for (const bench of [benchAnnouncements, benchApplicationsQueue, benchAdminRoles, benchAdminCommittee]) await bench({ browser, url, log });
  });
}
