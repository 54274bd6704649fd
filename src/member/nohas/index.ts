export { NohaLibraryScreen } from "./noha-library-screen";
export { NohaReaderPage } from "./noha-reader-page";
