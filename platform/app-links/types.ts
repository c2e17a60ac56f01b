/** Links of the app's own scheme that start or reach the running app. */
export interface AppLinkSource {
  /** The link that started the app, when there was one; never on iOS, where the app does not take it. */
  initialURL(): Promise<string | undefined>;
  /** Every link that reaches the running app; answers the removal. */
  subscribe(listener: (url: string) => void): () => void;
}
