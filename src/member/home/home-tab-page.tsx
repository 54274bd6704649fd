import { useMotionSettings } from "../../kit/motion/motion-settings";
import { GalleryScreen } from "../gallery/gallery-screen";
import { MajalisScreen } from "../majalis/majalis-screen";
import { MoreScreen } from "../more/more-screen";
import { NohaLibraryScreen } from "../nohas";
import { HomeScreen } from "./home-screen";
import styles from "./home-tab-page.module.css";

function pageOf(index: number) {
  switch (index) {
    case 1:
      return <MajalisScreen />;
    case 2:
      return <NohaLibraryScreen />;
    case 3:
      return <GalleryScreen />;
    case 4:
      return <MoreScreen />;
    default:
      return <HomeScreen />;
  }
}

/** The current tab's page, fading through as it comes in (a plain switch under reduce-motion). */
export function HomeTabPage(props: { readonly index: number }) {
  const { reduceMotion } = useMotionSettings();
  return (
    <div className={reduceMotion ? styles.page : `${styles.page} ${styles.fadeThrough}`} data-tab-page={props.index}>
      {pageOf(props.index)}
    </div>
  );
}
