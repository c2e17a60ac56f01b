import type { ComponentType } from 'react';

/**
 * What a route parameter from outside (app link, WeChat, back-end or web-page link) may hold:
 * `digits` a whole number in decimal, `year` four digits, `month` a month as "yyyy-MM".
 */
export type LinkParamRule = 'id' | 'code' | 'text' | 'httpUrl' | 'flag' | 'digits' | 'year' | 'month';

/**
 * Marks a route as one that outside route texts may open, with the parameters they may set.
 * Parameters not named here are dropped from an outside text.
 */
export interface LinkSpec {
  params?: Record<string, LinkParamRule>;
  /** Parameters without which the route cannot open: a text that lacks one is refused. */
  required?: readonly string[];
}

// Each screen types its own props; the table only hands the component to the navigator.
export type ScreenComponent = ComponentType<never>;

/**
 * How a record names its screen: `component` for a page the shell has at hand, `getComponent` for
 * a world's screen, whose module the navigator evaluates only when the route first shows.
 */
export type ScreenBinding = { component: ScreenComponent; getComponent?: never } | { getComponent: () => ScreenComponent; component?: never };

/** What the navigation service and the visit tracker know of a route: everything but its screen. */
export interface RouteInfo {
  name: string;
  title: string;
  pageModule: string;
  pageType?: string;
  mediaType?: string;
  subPageModule?: string;
  initialParams?: Record<string, unknown>;
  options?: Record<string, unknown>;
  /** Present when outside route texts may open this route. */
  link?: LinkSpec;
}

/** One screen of the app: its screen and the data the visit tracker and visibility rule read. */
export type RouteRecord = RouteInfo & ScreenBinding;

/** A tab's pictures: keys of the image table. */
export interface TabIconPair {
  normal: string;
  active: string;
}
export type TabIconTable = Record<string, TabIconPair>;

/** Route parameters of the shell's own screens. */
export interface ShellParams {
  NotFound: Record<string, unknown> | undefined;
  NetworkError: { name: string; params?: Record<string, unknown> };
  WebPage: { uri: string; headerTitle?: string };
  /** `uri` is the web page's address, escaped or not. */
  WebAuth: { uri?: string; headerTitle?: string } | undefined;
  HomeS: { screen?: string; params?: Record<string, unknown> } | undefined;
  Home: { code?: string } | undefined;
  Login: undefined;
  RetrievePassword: undefined;
  RetrievePCNo: undefined;
}

export type RouteParams = Record<string, unknown>;

/**
 * What the navigation service takes: the shell's typed routes, and any other name, since route
 * texts arrive as texts. The root navigator's full list (with every world's) is app/rootParams.ts.
 */
export type NavigatorParamList = ShellParams & Record<string, RouteParams | undefined>;
