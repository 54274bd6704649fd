/*
 * Connects the push slot, the notifications inbox and the permission prompt to the home shell. A
 * target placed in the slot re-renders the component through its watch; an effect then empties the
 * slot and passes the target on, which ends in a majlis, the locked sheet, the inbox or no action.
 * The bell uses the same inbox opener as a system target.
 */
import { useEffect, useRef } from "react";
import bellIcon from "@material-symbols/svg-400/outlined/notifications.svg?raw";
import { authStateProvider, isMember } from "../../accounts/auth/auth-providers";
import { NotificationsScreen } from "../../accounts/notifications/notifications-screen";
import { hasUnreadNotificationsProvider } from "../../accounts/notifications/notifications-providers";
import type { PushIntent } from "../../accounts/push/push-intent";
import { bumpPushPromptTrigger, pendingPushIntentProvider } from "../../accounts/push/push-slots";
import { GlassIconButton } from "../../app/components/glass/glass-icon-button";
import { useTr } from "../../app/language/use-language";
import { pageRoute } from "../../app/root/page-route";
import { useNavigator, type Navigator } from "../../platform/navigation";
import { useContainer, useWatch, type ProviderContainer } from "../../platform/providers";
import { showLockedSectionSheet } from "./locked-section-sheet";
import { openEventFromShell } from "./open-event-from-shell";

function openInbox(container: ProviderContainer, navigator: Navigator): void {
  // The inbox passes back the navigator it wants an event opened from, so `from` is used there and
  // not the outer `navigator`.
  void navigator.push(
    pageRoute(() => <NotificationsScreen onOpenEvent={(from, eventId) => openEventFromShell({ container, navigator: from }, eventId)} />),
  );
}

/** What the shell does with a push target; the sign-in state is read now. */
export function handlePushIntent(container: ProviderContainer, navigator: Navigator, intent: PushIntent): void {
  // The state is read once per target, not watched: a later sign-in doesn't replay a target that
  // was already handled.
  const member = isMember(container.read(authStateProvider));
  switch (intent.type) {
    case "event":
      if (!member) void showLockedSectionSheet(navigator);
      else if (intent.refId !== null) openEventFromShell({ container, navigator }, intent.refId);
      // A member's event target without a `refId` ends here with nothing opened.
      return;
    case "announcement":
      if (!member) void showLockedSectionSheet(navigator);
      return;
    case "application":
      // The shell is already the place to land, so the slot having been emptied is the whole
      // effect.
      return;
    case "system":
      openInbox(container, navigator);
      return;
  }
}

/**
 * The home shell's side of notifications: it takes each pending push target
 * (the slot is emptied first), asks the host for the permission prompt once
 * after its first frame, and shows the inbox bell with its unread dot.
 */
export function ShellNotifications() {
  const container = useContainer();
  const navigator = useNavigator();
  const tr = useTr();
  const pending = useWatch(pendingPushIntentProvider);
  const unread = useWatch(hasUnreadNotificationsProvider);
  const prompted = useRef(false);

  useEffect(() => {
    if (pending === null) return;
    // `pending` is the value from the render and may be out of date by the time the effect runs.
    // Reading the container again means that a second run for the same render finds null and
    // stops, so one target isn't handled twice.
    const intent = container.read(pendingPushIntentProvider);
    if (intent === null) return;
    // Clearing first means that anything handling the target sets off sees an empty slot. The null
    // also re-renders this component, and that run leaves at the first check.
    container.set(pendingPushIntentProvider, null);
    handlePushIntent(container, navigator, intent);
  }, [pending, container, navigator]);

  useEffect(() => {
    // The ref outlasts re-runs of the effect, so even a changed container doesn't bump the trigger
    // again while this component stays mounted.
    if (prompted.current) return;
    prompted.current = true;
    bumpPushPromptTrigger(container);
  }, [container]);

  return (
    <GlassIconButton
      icon={bellIcon}
      semanticLabel={tr({ en: "Notifications", urLatn: "Ittilaat", ur: "اطلاعات" })}
      dot={unread.value === true}
      onTap={() => openInbox(container, navigator)}
    />
  );
}
