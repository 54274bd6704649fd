export type { BackGuard, Navigator, NavigatorEntry, Route, RouteContext, RouteKind, RoutePhase } from "./route";
export { createNavigator, type NavigatorOptions } from "./navigator";
export { FakeBrowserHistory, windowHistory, type BrowserHistory } from "./browser-history";
export { browserHistoryProvider } from "./browser-history-provider";
export {
  NavigatorProvider,
  NavigatorView,
  useBackGuard,
  useNavigator,
  useNavigatorEntries,
  useRouteContext,
} from "./navigator-view";
export { PageTable, pageName, pageTableProvider, type PageName } from "./page-table";
