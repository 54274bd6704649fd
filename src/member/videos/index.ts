export { VideosScreen } from "./videos-screen";
export { youTubeWatchUrl } from "../../data/videos/youtube-watch-url";
