/*
 * Turns a fixed table of fonts into a stream that fetches one licence text at a time and emits an
 * entry for it. A row is fetched only after the one before it has been emitted, so entries keep
 * the table's order, and the first fetch that fails ends the stream with its error, leaving later
 * rows unread.
 */
import { createStream, type Stream } from "../../platform/stream";
import { fetchAssetText, type FetchText } from "../../platform/device/asset-reader/asset-text";
import type { LicenceEntry } from "./licence-registry";

/** The app's four font families, by display name, with their licence texts. */
export const fontLicenceTable: readonly { readonly packageName: string; readonly asset: string }[] = [
  { packageName: "Inter", asset: "assets/licenses/OFL-Inter.txt" },
  { packageName: "Norvane", asset: "assets/licenses/OFL-Norvane.txt" },
  { packageName: "Noto Naskh Arabic", asset: "assets/licenses/OFL-NotoNaskhArabic.txt" },
  { packageName: "Noto Nastaliq Urdu", asset: "assets/licenses/OFL-NotoNastaliqUrdu.txt" },
];

/** One entry per font, in table order; nothing is read until someone subscribes. */
export function fontLicenceEntries(fetchText: FetchText = fetchAssetText): Stream<LicenceEntry> {
  return createStream<LicenceEntry>((observer) => {
    let stopped = false;
    void (async () => {
      try {
        for (const row of fontLicenceTable) {
          const text = await fetchText(row.asset);
          // Unsubscribing does not abort a fetch under way: its text is dropped here and no later
          // row is fetched.
          if (stopped) return;
          observer.next({ packages: [row.packageName], text });
        }
        observer.complete?.();
      } catch (error) {
        observer.error?.(error);
      }
    })();
    return () => {
      stopped = true;
    };
  });
}
