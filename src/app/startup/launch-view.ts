/**
 * The static launch view of index.html stays over the page until the root has
 * been built once; this removes it, once, however often it is called (React
 * runs effects twice in development).
 */
export function firstFrameRelease(doc: Document = document): () => void {
  let released = false;
  return () => {
    if (released) return;
    released = true;
    doc.getElementById("launch-view")?.remove();
  };
}
