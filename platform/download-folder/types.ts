/** Where this platform lets a finished download be seen beyond the app's own document folder. */
export interface DownloadFolderRules {
  /**
   * Android: a file that is no picture or video goes to the public download folder while the app
   * holds the storage write right, which the copy asks for.
   */
  usesPublicFolder(): boolean;
  /** iOS: the app's documents are out of the member's sight, so a copied document is offered to the files app. */
  offersToFilesApp(): boolean;
}
