import { downloadSections } from './downloadSections';
import { kit1Sections } from './kit1Sections';
import { kit2Sections } from './kit2Sections';
import { librarySections } from './librarySections';
import { remindSections } from './remindSections';
import { serviceSections } from './serviceSections';
import { shareSections } from './shareSections';
import type { GallerySection } from './types';

/** Every section the gallery shows, in order; another part of the kit appends its own list here. */
export const gallerySections: readonly GallerySection[] = [...kit1Sections, ...kit2Sections, ...downloadSections, ...shareSections, ...librarySections, ...remindSections, ...serviceSections];
