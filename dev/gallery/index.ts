export { default as KitGallery } from './KitGallery';
export { gallerySections } from './sections';
export type { GallerySection } from './types';
