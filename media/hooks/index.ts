/** Hooks the screens of every world share. */
export { usePageConfig, loadPageModules, type PageConfigDetail, type PageConfigModule } from './usePageConfig';
export { usePromise, useRequest } from './usePromise';
