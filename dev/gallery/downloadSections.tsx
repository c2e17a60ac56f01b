import { DownloadsPage } from './DownloadsPage';
import type { GallerySection } from './types';

/** The web download layer's own page: tasks of the simulator's files, paused, resumed and checked. */
export const downloadSections: readonly GallerySection[] = [
  { id: 'downloads', title: 'Downloads (web layer)', render: () => <DownloadsPage /> },
];
