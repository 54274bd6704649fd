import type { LocalNotificationRequest, LocalNotifications, LocalNotificationsSetup } from "./local-notifications";

/** Local notifications for tests: records what is posted and taps it on request. */
export class FakeLocalNotifications implements LocalNotifications {
  readonly posted: LocalNotificationRequest[] = [];
  initializeCalls = 0;
  setup: LocalNotificationsSetup | null = null;
  private failures: { initialize: number; show: number } = { initialize: 0, show: 0 };

  initialize(setup: LocalNotificationsSetup): Promise<void> {
    this.initializeCalls += 1;
    if (this.failures.initialize > 0) {
      this.failures.initialize -= 1;
      return Promise.reject(new Error("notifications unavailable"));
    }
    this.setup = setup;
    return Promise.resolve();
  }

  show(request: LocalNotificationRequest): Promise<void> {
    if (this.failures.show > 0) {
      this.failures.show -= 1;
      return Promise.reject(new Error("notification refused"));
    }
    this.posted.push(request);
    return Promise.resolve();
  }

  failNext(operation: "initialize" | "show"): void {
    this.failures[operation] += 1;
  }

  /** The person taps a posted notification (the latest by default). */
  tap(index = this.posted.length - 1): void {
    const request = this.posted[index];
    if (request) this.tapPayload(request.payload);
  }

  /** A tap that hands back any payload text. */
  tapPayload(payload: string | null): void {
    this.setup?.onTap(payload);
  }

  /** The tray: one notification per id, the latest post winning. */
  get tray(): LocalNotificationRequest[] {
    const byId = new Map<number, LocalNotificationRequest>();
    for (const request of this.posted) byId.set(request.id, request);
    return [...byId.values()];
  }
}
