/*
 * The device's preferred languages, as the browser reports them, and their
 * change notice. Read through here so tests can replace them.
 */

export function deviceLanguages(): readonly string[] {
  if (typeof navigator === "undefined") return [];
  if (navigator.languages.length > 0) return navigator.languages;
  return navigator.language ? [navigator.language] : [];
}

export function subscribeDeviceLanguages(listener: () => void): () => void {
  if (typeof window === "undefined") return () => undefined;
  window.addEventListener("languagechange", listener);
  return () => window.removeEventListener("languagechange", listener);
}
