/** Route parameters of the materials library's screens, merged into the root parameter list. */
export interface LibraryParamList {
  Library: undefined;
}
