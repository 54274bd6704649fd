/*
 * Pins the limits between the device tiers and the way a stored floor lowers the detected tier.
 * The capacity cases sit on both sides of each memory limit: 6144 MB can reach "a" where 6143
 * cannot, and 3072 MB gives "b" where 3071 gives "c".
 */
import { FakeDeviceInfo } from "../../platform/device/device-info/fake-device-info";
import { applyTierFloor, detectDeviceTier, tierForCapacity } from "./device-tier";

describe("tierForCapacity", () => {
  it.each([
    // sdk, processors, memory MB, tier
    [31, 8, 6144, "a"],
    [31, 8, 6143, "b"],
    [31, 7, 8192, "b"],
    [30, 8, 8192, "b"],
    [26, 2, 3072, "b"],
    [26, 8, 3071, "c"],
    [25, 8, 8192, "c"],
    [34, 12, 12288, "a"],
    [null, 8, 8192, "b"], // a browser: no SDK level
    [31, null, 8192, "b"],
    [31, 8, null, "b"],
  ] as const)("SDK %s, %s processors, %s MB: tier %s", (androidSdk, processors, memoryMb, tier) => {
    expect(tierForCapacity({ androidSdk, processors, memoryMb })).toBe(tier);
  });

  it("falls back to tier b when the device cannot be asked", async () => {
    await expect(detectDeviceTier(new FakeDeviceInfo(undefined, new Error("plugin missing")))).resolves.toBe("b");
    // SDK 25 misses the `> 25` limit and gives "c", which shows that "b" above comes from the
    // failure and not from every call.
    await expect(detectDeviceTier(new FakeDeviceInfo({ androidSdk: 25, memoryMb: 2048, processors: 4 }))).resolves.toBe("c");
  });
});

describe("applyTierFloor", () => {
  it.each([
    ["a", undefined, "a"],
    ["a", "c", "c"],
    ["a", "b", "b"],
    ["b", "a", "b"], // a floor never raises the tier
    ["b", "b", "b"],
    ["b", "x", "b"],
    ["b", "DeviceTier.c", "b"],
    ["c", "b", "c"],
  ] as const)("detected %s with stored floor %s starts at %s", (detected, floor, start) => {
    // A floor that is not exactly a tier name, such as "DeviceTier.c", leaves the detected tier in
    // place.
    expect(applyTierFloor(detected, floor)).toBe(start);
  });
});
