import { StrictMode } from "react";
import { createRoot } from "react-dom/client";
import "./kit/fonts/fonts.css";
import { NetworkImageLoaderScope } from "./kit/images/network-image-loader";
import { RootApp } from "./app/root/root-app";
import { bootstrap } from "./app/startup/bootstrap";
import { presentFrameworkError } from "./app/startup/error-hooks";
import { platformStartupPorts } from "./app/startup/platform-ports";
import { startupImageLoader } from "./app/startup/startup-image-loader";
import { initBackend, prefetchBackendCode } from "./platform/backend/init-backend";
import { settings } from "./platform/settings";
import { ProviderScope } from "./platform/providers";

// A local run's backend code is fetched with the page, in parallel, not when step 11 comes
// (the build-time test keeps it out of firebase and backend-free builds altogether).
const localBuild = import.meta.env.VITE_BACKEND !== "firebase" && import.meta.env.VITE_BACKEND !== "none";
const localBackendCode =
  localBuild && settings.backend === "local"
    ? Promise.all([
        import("./data/admin-roles/local-functions"),
        import("./accounts/auth/local-functions"),
        import("./accounts/application/local-submit-registration"),
        import("./data/admin-content/local-functions"),
        import("./platform/backend/local/local-run"),
      ])
    : null;

// A hosted build's backend app code is fetched with the page too; step 11 still initialises it.
prefetchBackendCode();

/** Local runs answer the app's server functions with the embedded stand-ins. */
async function startBackend(afterFirstFrame: Promise<void>): Promise<void> {
  if (localBackendCode) {
    const [{ defineAdminFunctions }, { defineAccountFunctions }, { defineSubmitRegistration }, { startMajlisPublicationNotices }, { startLocalRun }] =
      await localBackendCode;
    defineAdminFunctions();
    defineAccountFunctions(settings.firstAdminEmails);
    defineSubmitRegistration();
    const startLocal = async () => {
      const app = await startLocalRun();
      startMajlisPublicationNotices(app);
      return app;
    };
    await initBackend({ startLocal });
    return;
  }
  await initBackend({ afterFirstFrame });
}

/** The entry point: start-up, then the root view. */
export async function main(): Promise<void> {
  await bootstrap(platformStartupPorts(startBackend), ({ container, tierMonitor, fontMetrics, onFirstFrame }) => {
    const element = document.getElementById("root");
    if (!element) throw new Error("index.html has no #root");
    createRoot(element, {
      onUncaughtError: presentFrameworkError,
      onCaughtError: presentFrameworkError,
    }).render(
      <StrictMode>
        <ProviderScope container={container}>
          {/* The first frame's pictures, decoded during start-up, in front of the app's loader. */}
          <NetworkImageLoaderScope value={startupImageLoader()}>
            <RootApp tierMonitor={tierMonitor} fontMetrics={fontMetrics} onFirstFrame={onFirstFrame} />
          </NetworkImageLoaderScope>
        </ProviderScope>
      </StrictMode>,
    );
  });
}

void main();
