export { Navigator, type PageEntry, type RouteArgs, type RouteRequest } from './navigator';
export {
  PageStack,
  useCloseOnBack,
  useOptionalNavigator,
  useIsTopPage,
  useOptionalRoute,
  useNavigator,
  useRoute,
  useRouteArgs,
  type PageStackProps,
  type RouteBuilder,
  type RouteTable,
} from './page_stack';
export { connectBrowserHistory, initialRoutes, parseRouteUrl, routeUrl } from './browser_history';
export { connectBackButton, startAppNavigation, type AppNavigation } from './app_navigation';
export { lazyPage, setPageScope, type LazyPage, type LazyPageOptions, type ScopeLoader, type ViewScope } from './lazy_page';
export type { ArgsOf, ResultOf, Route, RouteMap, RouteName } from './route_map';
