/** Names the page the app shows where the platform has a place for it (a browser tab's title). */
export type SetPageTitle = (title: string) => void;
