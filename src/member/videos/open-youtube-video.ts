import type { GalleryVideo } from "../../data/videos/gallery-video";
import type { Links } from "../../platform/device/links/links";
import { openExternalLink } from "../majalis/open-external-link";
import { youTubeWatchUrl } from "../../data/videos/youtube-watch-url";

const videoIdPattern = /^[A-Za-z0-9_-]{11}$/;

export interface OpenYouTubeVideoDeps {
  readonly links: Links;
  readonly showInfo: (message: string) => void;
  readonly isMounted: () => boolean;
  readonly texts: { readonly offline: string; readonly noApp: string };
}

/**
 * Opens the recording's watch page in another application, never in the app.
 * Offline (the list came from the cache) nothing is opened; an id that is not
 * a YouTube id, a link no application takes and a platform error all end in
 * the same notice. Never throws.
 */
export async function openYouTubeVideo(video: Pick<GalleryVideo, "videoId">, offline: boolean, deps: OpenYouTubeVideoDeps): Promise<boolean> {
  if (offline) {
    deps.showInfo(deps.texts.offline);
    return false;
  }
  let opened = false;
  try {
    if (videoIdPattern.test(video.videoId)) {
      const link = new URL(youTubeWatchUrl(video.videoId)).href;
      opened = await openExternalLink(deps.links, link);
    }
  } catch {
    opened = false;
  }
  if (!opened && deps.isMounted()) deps.showInfo(deps.texts.noApp);
  return opened;
}
