/*
 * Checks the path without a backend: the repository provider yields nothing, and the caller gets
 * null plus an error message in its own language.
 */
import { SnackbarQueue, snackbarQueueProvider } from "../../kit/components/snackbar/snackbar-queue";
import { backendAppProvider } from "../../data/backend/backend-access";
import { overrideWithValue, ProviderContainer } from "../../platform/providers";
import { requireGalleryRepository } from "./require-gallery-repository";

describe("requireGalleryRepository", () => {
  it("without a backend shows the unreachable snackbar on every call and gives null", () => {
    const queue = new SnackbarQueue();
    const container = new ProviderContainer({ overrides: [overrideWithValue(backendAppProvider, null), overrideWithValue(snackbarQueueProvider, queue)] });
    // The spy still calls the real method, so it counts snackbars without changing the queue.
    const show = vi.spyOn(queue, "replace");
    expect(requireGalleryRepository(container, "urLatn")).toBeNull();
    // Repeated on purpose: a second tap must be answered again, not silently ignored.
    expect(requireGalleryRepository(container, "urLatn")).toBeNull();
    expect(show).toHaveBeenCalledTimes(2);
    expect(show.mock.calls[0]?.[0]).toMatchObject({ variant: "error", message: "Is device par portal committee ke record tak nahin pahunch pa raha." });
  });
});
