/** Route parameters of the training world's screens, merged into the root parameter list. */
export interface TrainingParamList {
  OT: { screen?: string; params?: Record<string, unknown> } | undefined;
  OTHome: undefined;
  LearnPlan: undefined;
  DownloadZone: undefined;
  OTPersonal: undefined;
}
