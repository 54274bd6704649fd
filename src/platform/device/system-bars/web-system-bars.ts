import type { SystemBars } from "./system-bars";
import { cssColor } from "./css-color";

/** Mobile browsers tint their bars from the theme-color; a transparent status bar shows the page's own colour. */
export function webSystemBars(doc: Document = document): SystemBars {
  return {
    setStyle: (style) => {
      let meta = doc.querySelector<HTMLMetaElement>('meta[name="theme-color"]');
      if (!meta) {
        meta = doc.createElement("meta");
        meta.name = "theme-color";
        doc.head.appendChild(meta);
      }
      meta.content = cssColor(style.navigationBarColor | 0xff000000);
      return Promise.resolve();
    },
  };
}
