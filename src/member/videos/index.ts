export { VideosScreen } from "./videos-screen";
export { youTubeWatchUrl } from "./youtube-watch-url";
