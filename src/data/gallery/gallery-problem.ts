/** What is wrong with an album title, an item caption or a document name. Never stored. */
export type GalleryProblem = "allLocalesEmpty" | "englishMissing" | "tooLong";

export const galleryProblems: readonly GalleryProblem[] = ["allLocalesEmpty", "englishMissing", "tooLong"];
