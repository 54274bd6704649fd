// The committee's admin pages on the built app with its local backend, the
// CPU slowed 4x at phone size: the applications queue with 500 pending
// applications grown with "Show more" and scrolled; the admin roles page with 50 admins (the time
// from tapping "Admin roles" to the painted 50 rows, and from each of 40
// keystrokes in the search field to the next painted frame), and the
// committee entries list with 500 entries grown with "Show more" to all 500
// and scrolled top to bottom at a steady pace. Run it beside the majalis bench
// (`npm run bench -- admin majalis`) to compare the lists in the same run.
// Nothing here asserts a figure.
import { rmSync } from "node:fs";
import path from "node:path";
import { buildApp, launchChromium, repoRoot, serve } from "./support.mjs";
import { benchApplicationsQueue } from "./admin/applications.mjs";
import { benchAdminCommittee } from "./admin/committee.mjs";
import { benchAdminRoles } from "./admin/roles.mjs";

const outDir = path.join(repoRoot, "bench", "artifacts", "admin-lists-app");

export default async function run({ log }) {
  await buildApp(outDir);
  const server = await serve(outDir);
  const browser = await launchChromium();
  try {
    for (const bench of [benchApplicationsQueue, benchAdminRoles, benchAdminCommittee]) await bench({ browser, url: server.url, log });
  } finally {
    await browser.close();
    await server.close();
    rmSync(outDir, { recursive: true, force: true });
  }
}
