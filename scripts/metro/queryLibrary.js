// The query library as the Android bundle takes it: the hooks and classes the app uses, from
// the library's own modules. Metro keeps every module an index names, and the full index adds
// observers of many queries, hydration, suspense and streaming the app never runs.
export {
  QueryClientProvider,
  useQueryClient,
} from '../../node_modules/@tanstack/react-query/build/modern/QueryClientProvider.js';
export { useQuery } from '../../node_modules/@tanstack/react-query/build/modern/useQuery.js';
export { useInfiniteQuery } from '../../node_modules/@tanstack/react-query/build/modern/useInfiniteQuery.js';
export { infiniteQueryOptions } from '../../node_modules/@tanstack/react-query/build/modern/infiniteQueryOptions.js';
export { useMutation } from '../../node_modules/@tanstack/react-query/build/modern/useMutation.js';
export * from './queryCore.js';
