/** Sharing a resource: the share panel, the clarity picker and the file-share receiver. */
export { ShareView, type ShareViewHandle, type ShareViewProps } from './ShareView';
export { InnerView, type InnerViewProps } from './InnerView';
export { DefinitionModal, DefinitionView, type Definition } from './DefinitionModal';
export { webLinkOf, videoLinkOf, type ShareItem, type ShareTarget } from './links';
export { useFileShare, type FileShareRunner } from './useFileShare';
export type { FileShareEvent } from './events';
