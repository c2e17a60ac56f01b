import type { SetPageTitle } from './types';

/** The browser tab names the page, as the navigator does for the pages it shows. */
export const setPageTitle: SetPageTitle = (title) => {
  document.title = title;
};
