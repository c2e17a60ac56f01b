/**
 * What the member meets after signing in, kept out of the start: the tab sets, the home screen, the
 * account-recovery and authorisation pages, the stack's back button and the download ring. The
 * start imports this module only through `afterLogin` (one `import()`), so it stays one chunk.
 */
export { DownloadProgress } from './DownloadProgress';
export { HomeScreen } from './home/HomeScreen';
export { RetrievePassword, RetrievePCNo } from './recovery/RecoveryForms';
export { AppBackButton, RenderTabs } from './RenderTabs';
export { WebAuth } from './sso/WebAuth';
