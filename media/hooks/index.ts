/** Hooks the screens of every world share. */
export { usePageConfig, loadPageModules, type PageConfigDetail, type PageConfigModule } from './usePageConfig';
export { usePromise, useRequest } from './usePromise';
// The guard lives with the kit, whose controls need it too; one copy.
export { useLatestRun, type LatestRun } from '@/components/hooks/useLatestRun';
export { usePagedList, type Page, type PagedList, type PagedListOptions } from './usePagedList';
// One copy, with the kit's controls that need it too.
export { useStateRef } from '@/components/progress/useStateRef';
export { useUntil } from './useUntil';
export { usePcnoVisible } from './usePcnoVisible';
export { useSysAvatars, avatarsOf, type SysAvatar } from './useSysAvatars';
export { installMediaWorldActions, type MediaWorldActions, type DictionaryEntry } from './worldActions';
export { useVolume } from './useVolume';
export { usePageRefresh, type PageRefresh } from './usePageRefresh';
export { useOnPress, PRESS_WINDOW } from './useOnPress';
export { useKeyboardAppear } from './useKeyboardAppear';
export { useAndroidArticleOperation } from './useAndroidArticleOperation';
