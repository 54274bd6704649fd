import { showStatusSnackBar } from "../../kit/components/snackbar/snackbar-queue";
import { textFor, type AppLanguage } from "../../kit/language/ui-text";
import { galleryRepositoryProvider } from "../../data/gallery/gallery-providers";
import type { GalleryRepository } from "../../data/gallery/gallery-repository";
import { GalleryFailure } from "../../data/gallery/gallery-failure";
import type { Provider } from "../../platform/providers";
import { galleryFailureMessage } from "./gallery-failure-message";

/**
 * The gallery repository for a write action, read once; without a backend it
 * says so in an error snackbar and gives null, and the action stops.
 */
export function requireGalleryRepository(
  container: { read<T>(target: Provider<T>): T },
  language: AppLanguage,
): GalleryRepository | null {
  const repository = container.read(galleryRepositoryProvider);
  if (repository) return repository;
  showStatusSnackBar(container, textFor(language, galleryFailureMessage(new GalleryFailure("backendUnavailable"))), true);
  return null;
}
