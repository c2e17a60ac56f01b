import type { LinkCheck } from './outsideLinks';

/** The checks of route texts from outside: they read the route table, so they come with it. */
export interface OutsideLinks {
  checkOutsideRouteText(text: unknown): LinkCheck;
  openOutsideRoute(text: unknown): boolean;
}

let links: OutsideLinks | undefined;

/** The worlds' join hands the outside-link checks in with the route table's names. */
export function setOutsideLinks(given: OutsideLinks): void {
  links = given;
}

/** The checks, once the worlds' join has handed them in. */
export function outsideLinks(): OutsideLinks | undefined {
  return links;
}
