/*
 * Lets a test send a base64 photo through window.__preparePhoto and get back the full picture and
 * thumbnail, each with its size and bytes, or an error. The page itself shows only how many runs
 * have ended.
 */
import { useEffect, useState } from "react";
import { preparePhoto } from "../../../src/data/photos/prepare-photo";
import { isPhotoPreparationException } from "../../../src/data/photos/photo-preparation-exception";
import { createWebJpegCodec } from "../../../src/platform/device/jpeg/web-jpeg-codec";
import type { PhotoPrepResult } from "../../fixtures/photo-prep-result";

function fromBase64(text: string): Uint8Array {
  const binary = atob(text);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i += 1) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

function toBase64(bytes: Uint8Array): string {
  let binary = "";
  // Spreading a large array into one call can exceed the engine's argument limit, so 100000 bytes
  // go in four slices. The slices are joined before encoding, since separate encoding would put
  // padding in the middle.
  for (let i = 0; i < bytes.length; i += 0x8000) {
    binary += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  }
  return btoa(binary);
}

/** Exposes the photo preparation on window.__preparePhoto for the browser suite. */
export default function PhotoPrepView() {
  const [runs, setRuns] = useState(0);

  useEffect(() => {
    const codec = createWebJpegCodec();
    const describe = async (bytes: Uint8Array) => {
      const size = await codec.readImageSize(bytes);
      return { width: size?.width ?? 0, height: size?.height ?? 0, bytes: bytes.length, base64: toBase64(bytes) };
    };
    window.__preparePhoto = async (base64): Promise<PhotoPrepResult> => {
      try {
        const prepared = await preparePhoto(codec, fromBase64(base64));
        return { ok: true, full: await describe(prepared.full), thumbnail: await describe(prepared.thumbnail) };
      } catch (error) {
        // A failure resolves with ok false, so the caller's promise does not reject.
        return { ok: false, error: isPhotoPreparationException(error) ? error.kind : String(error) };
      } finally {
        // Counts successes and failures alike; the updater form is needed because the effect
        // closes over the first render's runs.
        setRuns((count) => count + 1);
      }
    };
    return () => {
      delete window.__preparePhoto;
    };
  }, []);

  return (
    <main>
      <h1>Photo preparation</h1>
      <p data-testid="photo-prep-runs">{runs}</p>
    </main>
  );
}
