/** Hooks the screens of every world share. */
export { usePageConfig, loadPageModules, type PageConfigDetail, type PageConfigModule } from './usePageConfig';
export { usePromise, useRequest } from './usePromise';
// The guard lives with the kit, whose controls need it too; one copy.
export { useLatestRun, type LatestRun } from '@/components/hooks/useLatestRun';
export { usePagedList, type Page, type PagedList, type PagedListOptions } from './usePagedList';
