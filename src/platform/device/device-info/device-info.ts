/** What the device tells about its capacity; null where it cannot say. */
export interface DeviceCapacity {
  /** Android API level (31 is Android 12). */
  readonly androidSdk: number | null;
  /** Physical memory in megabytes. */
  readonly memoryMb: number | null;
  readonly processors: number | null;
}

export interface DeviceInfo {
  /** May reject when the platform cannot be asked. */
  capacity(): Promise<DeviceCapacity>;
}
