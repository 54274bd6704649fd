/*
 * Answers from two public fields read at each call, so a test can change the capacity or the
 * failure in between.
 */
import type { DeviceCapacity, DeviceInfo } from "./device-info";

export class FakeDeviceInfo implements DeviceInfo {
  constructor(
    public value: DeviceCapacity = { androidSdk: 34, memoryMb: 8192, processors: 8 },
    /** When set, capacity() rejects with it. */
    public failure: Error | null = null,
  ) {}

  capacity(): Promise<DeviceCapacity> {
    return this.failure ? Promise.reject(this.failure) : Promise.resolve(this.value);
  }
}
