/**
 * What the member meets after signing in, kept out of the start: the navigator (mounted at the
 * first navigation) with the worlds' tables, the result pages, the tab sets, the home screen, the
 * account-recovery and authorisation pages, the stack's back button, the download listener, the download ring, the
 * advert's count-down ring, the picture-code dialog and the development builds'
 * tools. The start imports this module only through `afterLogin` (one `import()`), so it stays one
 * chunk.
 */
export { DownloadListener } from './DownloadListener';
export { DownloadProgress } from './DownloadProgress';
export { runFileShare } from '@/media/share/fileShare';
export { SkipRing } from './launch/SkipRing';
export { ImageVerModal } from './login/ImageVerModal';
export { AppBackButton, RenderTabs } from './RenderTabs';
export { ShellNavigator } from './ShellNavigator';
export { joinWorlds } from './joinWorlds';
export { devScreens } from '@/dev/tools';
export { loadImagePicker, openAppTaskRepository } from './afterLoginOpeners';
