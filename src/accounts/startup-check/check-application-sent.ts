import { createElement, type ReactNode } from "react";
import type { ProviderContainer } from "../../platform/providers";
import { HomeShell } from "../../member/home/home-shell";
import type { AppAuthState } from "../auth/auth-providers";

/** What the start-up gate hands the check: provider access and its completion callback. */
export interface StartupGateAccess {
  readonly container: ProviderContainer;
  readonly onHome: () => void;
}

/** The page a signed-in account starts on. Until applications exist it is always the home. */
export function checkApplicationSent(_gate: StartupGateAccess, _state: AppAuthState | undefined): Promise<ReactNode> {
  return Promise.resolve(createElement(HomeShell));
}
