/*
 * Visits the About page twice in one app, over a local backend whose first read fails, and expects
 * the texts on the second visit.
 */
import { screen, waitFor } from "@testing-library/react";
import { withLocalBackend } from "../../test/local-backend";
import { createTestApp, memberPageSetting, renderApp } from "../../test/render-app";
import { aboutInfoProvider } from "./about-info-provider";
import { AboutPage } from "./about-page";

const local = withLocalBackend();
const look = { tier: memberPageSetting.tier, theme: memberPageSetting.theme, route: memberPageSetting.route } as const;

describe("AboutPage", () => {
  it("a visit after a failed read reads again and shows the texts", async () => {
    local.current.backend.writeDocument("config/app", { aboutUs: { en: "We gather every Thursday." } });
    // Fails just the next get, so the second visit's read finds the document written above.
    local.current.backend.faults.failNext("get", "unavailable");
    const app = createTestApp({ ...memberPageSetting, backend: local.current.overrides });
    const first = renderApp({ ...look, app, page: () => <AboutPage /> });
    // Waiting for the failure matters: leaving while the read still runs would give the retry
    // nothing to invalidate.
    await waitFor(() => expect(app.container.read(aboutInfoProvider).value?.failed).toBe(true));
    expect(screen.queryByText("We gather every Thursday.")).toBeNull();
    first.view.unmount();

    renderApp({ ...look, app, page: () => <AboutPage /> });
    await screen.findByText("We gather every Thursday.");
  });
});
