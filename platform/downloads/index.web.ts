export type * from './types';
export { downloadFiles, downloadManager } from './web';
