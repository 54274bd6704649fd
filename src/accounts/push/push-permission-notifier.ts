import { AsyncValue } from "../../platform/providers";
import { Subject, type Stream } from "../../platform/stream";
import type { PreferencesStore } from "../../platform/device/preferences";
import { PreferenceKeys } from "../../platform/device/preferences-store/shared-preferences";
import type { MessagingService } from "./messaging-service";
import { allowsPushes, type PushPermission } from "./push-permission";

export interface PermissionNotifierDeps {
  readonly messaging: MessagingService;
  readonly preferences: PreferencesStore;
  /** Whether the default backend app exists. */
  readonly hasBackend: () => boolean;
  /** Starts a forced registration (the permission was just granted). */
  readonly registerForced: () => void;
}

/** The notification permission: loading until first read, then refreshed on resume and by requests. */
export class PushPermissionNotifier {
  private current: AsyncValue<PushPermission> = AsyncValue.loading();
  private readonly changes = new Subject<AsyncValue<PushPermission>>();

  constructor(private readonly deps: PermissionNotifierDeps) {
    void this.read().then((permission) => this.set(AsyncValue.data(permission)));
  }

  get state(): AsyncValue<PushPermission> {
    return this.current;
  }

  get stateChanges(): Stream<AsyncValue<PushPermission>> {
    return this.changes;
  }

  private asked(): boolean {
    return this.deps.preferences.getBool(PreferenceKeys.pushPermissionAsked) === true;
  }

  private read(): Promise<PushPermission> {
    return this.deps.messaging.readPushPermission(this.asked());
  }

  private set(state: AsyncValue<PushPermission>): void {
    this.current = state;
    this.changes.next(state);
  }

  /** Reads the permission again, without passing through loading. */
  async refreshPushPermission(): Promise<void> {
    this.set(AsyncValue.data(await this.read()));
  }

  /** Whether the one-time prompt is still to come. */
  shouldPromptForPush(): boolean {
    return this.deps.preferences.getBool(PreferenceKeys.askedNotificationPermission) !== true;
  }

  /** Asks the system once per installation; none when it was asked before or there is no backend to ask. */
  async requestPermissionOnce(): Promise<PushPermission | null> {
    if (!this.shouldPromptForPush()) return null;
    if (!this.deps.hasBackend()) return null;
    await this.deps.preferences.setBool(PreferenceKeys.askedNotificationPermission, true);
    return this.requestPermission();
  }

  async requestPermission(): Promise<PushPermission> {
    if (!this.deps.hasBackend()) return "unavailable";
    await this.deps.preferences.setBool(PreferenceKeys.pushPermissionAsked, true);
    this.set(AsyncValue.loading());
    const result = await this.deps.messaging.askPushPermission();
    this.set(AsyncValue.data(result));
    if (allowsPushes(result)) this.deps.registerForced();
    return result;
  }
}
