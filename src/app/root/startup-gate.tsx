import { useEffect, useRef, useState, type ReactNode } from "react";
import { checkApplicationSent } from "../../accounts/startup-check/check-application-sent";
import { authRepositoryProvider, authStateStreamProvider } from "../../accounts/auth/auth-providers";
import { SignInScreen } from "../../accounts/sign-in/sign-in-screen";
import { useStillShown } from "../../kit/components/hooks/use-still-shown";
import { HomeShell } from "../../member/home/home-shell";
import { platformLogProvider } from "../../platform/device/log/platform-log-provider";
import { useContainer, useWatch } from "../../platform/providers";
import { LoadingView } from "./loading-view";

const homePage = () => <HomeShell />;

/**
 * Chooses a returning user's first page: the sign-in when signed out, else the
 * page that one membership check per sign-in decides. A sign-out bumps the
 * check generation, so a late result of an earlier sign-in is dropped.
 */
export function StartupGate(props: { onHome: () => void }) {
  const { onHome } = props;
  const container = useContainer();
  const state = useWatch(authStateStreamProvider);
  const [cached, setCached] = useState<{ readonly page: ReactNode } | null>(null);
  const checkStarted = useRef(false);
  const checkGeneration = useRef(0);
  const mounted = useStillShown();

  const waiting = state.isLoading && !state.hasError;
  // On a stream error the auth service's own current user decides.
  const signedIn = state.hasError
    ? container.read(authRepositoryProvider).isSignedIn()
    : state.hasValue && state.value !== "unauthenticated";

  useEffect(() => {
    if (waiting) return;
    if (!signedIn) {
      if (cached !== null || checkStarted.current) {
        checkStarted.current = false;
        checkGeneration.current += 1;
        setCached(null);
      }
      return;
    }
    if (cached !== null || checkStarted.current) return;
    checkStarted.current = true;
    const generation = checkGeneration.current;
    checkApplicationSent({ container, onHome, home: homePage }, state.value).then(
      (page) => {
        if (!mounted.current || generation !== checkGeneration.current) return;
        checkStarted.current = false;
        setCached({ page });
      },
      (error: unknown) => {
        if (!mounted.current || generation !== checkGeneration.current) return;
        // The check fails only when clearing a stale flag on its way home fails, so
        // home is the page it decided; waiting for another sign-in state could last for good.
        container.read(platformLogProvider).log(`Membership check failed: ${String(error)}`);
        checkStarted.current = false;
        setCached({ page: homePage() });
      },
    );
  }, [waiting, signedIn, cached, container, onHome, state.value, mounted]);

  if (waiting) return cached?.page ?? <LoadingView />;
  if (signedIn) return cached?.page ?? <LoadingView />;
  return <SignInScreen adminMode={false} onDone={onHome} />;
}
