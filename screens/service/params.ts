/** Route parameters of the service centre's screens, merged into the root parameter list. */
export interface ServiceParamList {
  KiVo: { code?: string } | undefined;
}
