/** Object names of an album item's stored files, known before any byte is sent. */
export function photoFileName(itemId: string): string {
  return `${itemId}.jpg`;
}

export function thumbnailFileName(itemId: string): string {
  return `${itemId}_480.jpg`;
}

export function documentFileName(itemId: string): string {
  return `${itemId}.pdf`;
}
