/** The first font family an element's inline style asks for, without quotes. */
export function firstFontFamily(element: HTMLElement): string {
  return (element.style.fontFamily.split(",")[0] ?? "").trim().replace(/^["']|["']$/g, "");
}
