import { Wordmark } from "../../kit/brand/wordmark";
import { SceneImageBackdrop } from "../../kit/backdrops/scene-image-backdrop";
import { useLanguage } from "../../kit/language/use-language";
import styles from "./home-screen.module.css";

/** The banner's own spelling of the name; only Urdu readers see it. */
const urduBannerName = "ساوریل نوروین بیکسہورن";

/** The non-members' banner: the association's name over the flags scene. */
export function HomeBanner() {
  const language = useLanguage();
  return (
    <div className={styles.banner}>
      <SceneImageBackdrop kind="flags" imageName="home_banner.jpg">
        <div className={styles.bannerContent}>
          {language === "ur" ? (
            <span className={styles.bannerUrdu} dir="rtl" lang="ur">
              {urduBannerName}
            </span>
          ) : (
            <Wordmark full size={28} align="center" />
          )}
        </div>
      </SceneImageBackdrop>
    </div>
  );
}
