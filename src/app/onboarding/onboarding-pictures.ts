import { preloadScenePictures } from "../../kit/backdrops/preload-scene-pictures";
import type { BackdropKind } from "../../kit/painters/backdrop-kind";

/** The welcome page's photograph. */
export const welcomeBackdrop = "welcome_bg.jpg";

/** The photograph behind each slide, named after its subject. */
export const slideImages: Readonly<Record<BackdropKind, string>> = {
  flags: "slide_majalis.jpg",
  skyline: "slide_nohas.jpg",
  flames: "slide_gallery.jpg",
};

/** The introduction's pictures, welcome page first: decoded during the splash so the hand-over paints them at once. */
export function preloadOnboardingPictures(): Promise<void> {
  return preloadScenePictures([welcomeBackdrop, slideImages.flags, slideImages.skyline, slideImages.flames]);
}
