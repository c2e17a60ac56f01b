import type { ReactElement } from 'react';

/** One section of the kit gallery; `id` becomes the section's testID "gallery-section-<id>". */
export interface GallerySection {
  id: string;
  title: string;
  render: () => ReactElement;
}
