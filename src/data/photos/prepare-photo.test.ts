/*
 * Checks how a picked picture becomes its full and thumbnail JPEGs, using a fake codec that
 * records the encodings it makes. The preparation tests set the fake's failure or output size
 * before the call, then inspect the recorded calls or the rejection. The order of those calls
 * matters: a re-encode if the size was unreadable, then the full encoding, then the thumbnail. The
 * scaling and measuring helpers are also tested alone.
 */
import { FakeJpegCodec } from "../../platform/device/jpeg/fake-jpeg-codec";
import { PhotoPreparationException } from "./photo-preparation-exception";
import { preparePhoto, readImageSize, scaledSize } from "./prepare-photo";

describe("preparePhoto", () => {
  // For 3 x 2000 the full factor is 0.96, so 2.88 rounds to 3; the thumbnail factor is 0.24, so
  // 0.72 rounds to 1. A side equal to the target stays as it is.
  it.each([
    { source: [4000, 3000], full: [1920, 1440], thumb: [480, 360] },
    { source: [1000, 500], full: [1000, 500], thumb: [480, 240] },
    { source: [3, 2000], full: [3, 1920], thumb: [1, 480] },
    { source: [480, 480], full: [480, 480], thumb: [480, 480] },
  ])("draws $source as $full (full) and $thumb (thumbnail)", async ({ source, full, thumb }) => {
    const codec = new FakeJpegCodec();
    const picture = FakeJpegCodec.picture(source[0]!, source[1]!);
    const prepared = await preparePhoto(codec, picture);

    expect(codec.calls.map((c) => [c.size.width, c.size.height, c.request.quality])).toEqual([
      [...full, 82],
      [...thumb, 78],
    ]);
    // Both encodings come from the source itself, the thumbnail not from the full encoding.
    expect(codec.calls.every((c) => c.source === picture)).toBe(true);
    expect(FakeJpegCodec.sizeOf(prepared.full)).toEqual({ width: full[0], height: full[1] });
    expect(FakeJpegCodec.sizeOf(prepared.thumbnail)).toEqual({ width: thumb[0], height: thumb[1] });
  });

  it("re-encodes once at quality 92 a picture whose size cannot be read, then prepares the re-encoded bytes", async () => {
    const codec = new FakeJpegCodec();
    const picture = FakeJpegCodec.picture(4000, 2000);
    codec.unmeasurable.add(picture);
    await preparePhoto(codec, picture);

    const [reencode, full, thumb] = codec.calls;
    // "within" needs no known size: 4000 x 2000 fits the 1920 square as 1920 x 960, which the
    // later steps then measure.
    expect(reencode?.request).toMatchObject({ width: 1920, height: 1920, quality: 92, fit: "within" });
    expect(reencode?.size).toEqual({ width: 1920, height: 960 });
    expect(full?.source).not.toBe(picture);
    expect(full?.size).toEqual({ width: 1920, height: 960 });
    expect(thumb?.size).toEqual({ width: 480, height: 240 });
  });

  it.each([
    ["bytes no decoder understands", new Uint8Array([1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12, 13])],
    ["an empty file", new Uint8Array()],
  ])("fails as unreadable for %s", async (_label, bytes) => {
    const codec = new FakeJpegCodec();
    await expect(preparePhoto(codec, bytes)).rejects.toEqual(new PhotoPreparationException("unreadable"));
    // A re-encode is attempted here, but the fake fails before recording it, so the list stays
    // empty.
    expect(codec.calls).toHaveLength(0);
  });

  it("fails as unreadable when the re-encoded bytes cannot be measured either", async () => {
    const codec = new FakeJpegCodec();
    const picture = FakeJpegCodec.picture(10, 10);
    codec.unmeasurable.add(picture);
    codec.outputBytes = () => 4; // too short to carry a size
    await expect(preparePhoto(codec, picture)).rejects.toMatchObject({ kind: "unreadable" });
  });

  it("accepts a full encoding of exactly 2 MiB and refuses one byte more without making a thumbnail", async () => {
    const codec = new FakeJpegCodec();
    // Exactly 2 x 1024 x 1024 bytes; the limit is compared with "greater than", so this length
    // passes.
    codec.outputBytes = () => 2_097_152;
    await expect(preparePhoto(codec, FakeJpegCodec.picture(100, 100))).resolves.toBeDefined();

    const over = new FakeJpegCodec();
    over.outputBytes = () => 2_097_153;
    const error = await preparePhoto(over, FakeJpegCodec.picture(100, 100)).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(PhotoPreparationException);
    expect(String(error)).toBe("PhotoPreparationException(tooLarge)");
    // The single call is the full encoding: its length is checked before the thumbnail is started.
    expect(over.calls).toHaveLength(1);
  });

  it("passes a failure of the main encoding unchanged", async () => {
    const codec = new FakeJpegCodec();
    const boom = new Error("encoder crashed");
    codec.failCompress = boom;
    // The size is readable, so the failure arises outside the re-encode's catch, and the same
    // error object must come out.
    await expect(preparePhoto(codec, FakeJpegCodec.picture(10, 10))).rejects.toBe(boom);
  });
});

describe("scaledSize", () => {
  it("rounds halves away from zero and keeps both sides between 1 and the source's", () => {
    // 5 x 3 at 2/5: 2 x 1.2 -> 2 x 1; 3 x 5 target 3 stays
    expect(scaledSize({ width: 5, height: 3 }, 2)).toEqual({ width: 2, height: 1 });
    // 2.5 rounds up to 3
    expect(scaledSize({ width: 10, height: 5 }, 5)).toEqual({ width: 5, height: 3 });
    // The factor 0.048 would round the width to 0; the lower bound lifts it to 1.
    expect(scaledSize({ width: 1, height: 10000 }, 480)).toEqual({ width: 1, height: 480 });
  });
});

describe("readImageSize", () => {
  it("gives null instead of failing when the codec throws", async () => {
    const codec = new FakeJpegCodec();
    codec.readImageSize = () => Promise.reject(new Error("damaged"));
    await expect(readImageSize(codec, new Uint8Array([1]))).resolves.toBeNull();
  });
});
