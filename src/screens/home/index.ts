export { HomeScreen } from './HomeScreen';
export { SalesHomeScreen } from './SalesHomeScreen';
export { StandardHomeScreen } from './StandardHomeScreen';
export { Greeting } from './Greeting';
export { MetricCard } from './MetricCard';
export { QuickGrid } from './QuickGrid';
export { ListRow } from './ListRow';
export { homeMetrics, showsMetrics, type Metric, type MetricFields } from './homeMetrics';
export {
  fetchHomeSummary,
  HOME_POLL_MS,
  HOME_STALE_MS,
  homeKey,
  homeSummaryQuery,
  readHomeSummary,
  useHomeSummary,
} from './homeSummary';
export type { HomeSummary, NetworkSummary, RoutingSummary, VmSummary } from './homeSummary';
export { tileWidth } from './tileWidth';
