/** The earlier name of the web log, kept for the modules that still import it from here. */
export { webPlatformLog as consoleLog } from "./web-platform-log";
