/** The library's building blocks, by name; the library's screens take them from here. */
export { SimpleMedia, type SimpleMediaProps } from './Media/SimpleMedia';
export { Media, type MediaProps } from './Media/Media';
export { BottomToolBar, type BottomToolBarProps } from './ToolBar/BottomToolBar';
export { RightToolBar, type RightToolBarProps } from './ToolBar/RightToolBar';
export { InnerDrawer, type InnerDrawerHandle, type InnerDrawerProps } from './InnerDrawer/InnerDrawer';
export { TabBar, type TabBarHandle, type TabBarProps } from './ResourcePage/TabBar';
export { ResourceListHead, type ResourceListHeadProps } from './ResourcePage/ResourceListHead';
export { ResourceFooter, type ResourceFooterProps } from './ResourcePage/ResourceFooter';
export { ResourcePage, type ResourcePageProps } from './ResourcePage/ResourcePage';
// The share view and the clarity picker live in media/, where the download manager reaches them too.
export { ShareView, DefinitionModal, type ShareViewHandle } from '@/media/share';
export { LibraryBlock, type LibraryBlockProps, type LibraryBlockRoute } from './LibraryBlock/LibraryBlock';
export { EnterLibrary } from './EnterLibrary/EnterLibrary';
