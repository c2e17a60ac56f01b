import type { ReactElement } from 'react';

import { ResourcePage } from '../components';

/** The picture categories under their catalogue root. */
export function LibImage(): ReactElement {
  return <ResourcePage mediaType="image" parentId={5} />;
}

/** The video categories under their catalogue root. */
export function LibVideo(): ReactElement {
  return <ResourcePage mediaType="video" parentId={10} />;
}

/** The document categories under their catalogue root. */
export function LibDocument(): ReactElement {
  return <ResourcePage mediaType="doc" parentId={15} />;
}
