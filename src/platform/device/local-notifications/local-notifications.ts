/** One notification the app posts on the device. */
export interface LocalNotificationRequest {
  /** A non-negative 31-bit id; a second post under the same id replaces the first. */
  readonly id: number;
  readonly title: string;
  readonly body: string | null;
  readonly channelId: string;
  readonly channelName: string;
  /** The small icon's resource name (the Android project carries it). */
  readonly smallIcon: string;
  /** The text handed back when the notification is tapped. */
  readonly payload: string;
}

export interface LocalNotificationsSetup {
  /** The small icon used when a notification names none. */
  readonly defaultIcon: string;
  /** Called for each tap on a notification this process posted, with its payload. */
  readonly onTap: (payload: string | null) => void;
}

/** The device's local notifications: posted with high importance, taps reported to the app. */
export interface LocalNotifications {
  /** Prepares the service and starts reporting taps; fails when the platform refuses. */
  initialize(setup: LocalNotificationsSetup): Promise<void>;
  show(request: LocalNotificationRequest): Promise<void>;
}
