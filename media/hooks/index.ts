/** Hooks the screens of every world share. */
export { usePageConfig, loadPageModules, type PageConfigDetail, type PageConfigModule } from './usePageConfig';
export { usePromise, useRequest } from './usePromise';
export { useLatestRun, type LatestRun } from './useLatestRun';
export { usePagedList, type Page, type PagedList, type PagedListOptions } from './usePagedList';
