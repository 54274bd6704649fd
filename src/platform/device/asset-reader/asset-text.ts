/** Reads an app asset ("assets/...") as text; a missing asset is an error. */
export type FetchText = (path: string) => Promise<string>;

export const fetchAssetText: FetchText = async (path) => {
  const response = await fetch(path);
  if (!response.ok) throw new Error(`HTTP ${response.status} for ${path}`);
  return response.text();
};
