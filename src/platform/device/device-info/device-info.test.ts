/*
 * Checks both halves of the capacity answer: the browser hints turned into megabytes and
 * processors, and the SDK level taken from a mocked plugin.
 */
import { Device } from "@capacitor/device";
import { capacitorDeviceInfo } from "./capacitor-device-info";
import { browserCapacityHints } from "./web-device-info";

vi.mock("@capacitor/device", () => ({ Device: { getInfo: vi.fn() } }));

describe("device capacity", () => {
  // Gigabytes are multiplied by 1024, so 0.5 gives 512; a zero or absent hint becomes null.
  it.each([
    // deviceMemory (GB), hardwareConcurrency, memory MB, processors
    [8, 8, 8192, 8],
    [0.5, 2, 512, 2],
    [undefined, undefined, null, null],
    [0, 0, null, null],
  ])("the browser's hints %s GB and %s processors read as %s MB and %s", (deviceMemory, hardwareConcurrency, memoryMb, processors) => {
    expect(browserCapacityHints({ deviceMemory, hardwareConcurrency })).toEqual({ memoryMb, processors });
  });

  // The level counts only together with the android platform, so 34 reported for ios still gives
  // null.
  it.each([
    [{ platform: "android", androidSDKVersion: 34 }, 34],
    [{ platform: "android" }, null],
    [{ platform: "ios", androidSDKVersion: 34 }, null],
  ])("the wrapped app takes the SDK level from the device plugin: %o gives %s", async (info, sdk) => {
    vi.mocked(Device.getInfo).mockResolvedValueOnce(info as never);
    expect((await capacitorDeviceInfo().capacity()).androidSdk).toBe(sdk);
  });

  it("a failing device plugin rejects, so the tier falls back", async () => {
    // The plugin is awaited before the hints are read, so its failure rejects the whole answer.
    vi.mocked(Device.getInfo).mockRejectedValueOnce(new Error("plugin missing"));
    await expect(capacitorDeviceInfo().capacity()).rejects.toThrow("plugin missing");
  });
});
