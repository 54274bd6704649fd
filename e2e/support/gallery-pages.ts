import type { Browser, Page } from "playwright-core";
import { newPhone, openHarnessView } from "./browser";

export type GalleryLanguage = "en" | "ur" | "urLatn";

export interface OpenedGallery {
  readonly page: Page;
  readonly errors: string[];
  close(): Promise<void>;
}

/**
 * A phone showing the Gallery tab of the component harness over the seeded
 * local backend; `prepare` runs in the page before the app (to intercept
 * requests or stub browser functions).
 */
export async function openGalleryTab(browser: Browser, lang: GalleryLanguage, prepare?: (page: Page) => Promise<void>): Promise<OpenedGallery> {
  const { context, page, errors } = await newPhone(browser);
  await prepare?.(page);
  await openHarnessView(page, "member-gallery", { lang });
  await page.evaluate(() => document.fonts.ready);
  return { page, errors, close: () => context.close() };
}

export async function openAlbumRow(page: Page, albumId: string): Promise<void> {
  const row = page.getByTestId(`gallery-album-row-${albumId}`);
  await row.waitFor();
  await row.getByRole("button").first().click();
  await page.getByTestId("album-page").waitFor();
}

