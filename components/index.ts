/** The kit index: screens take every control from here. */
export { default as Badge } from './badge/Badge';
export { default as ListFooter } from './badge/ListFooter';
export { default as CButton } from './button/CButton';
export { default as TrackTouchableOpacity } from './button/TrackTouchableOpacity';
export { default as Carousel } from './carousel/Carousel';
export { default as CheckBox } from './checkbox/CheckBox';
export { default as CircleProgress } from './progress/CircleProgress';
export { default as GModal } from './modal/GModal';
export { default as Loading } from './loading/Loading';
export { default as SearchBar } from './search/SearchBar';
export { default as SegmentControl } from './segment/SegmentControl';
export { default as Label } from './tag/Label';
export { default as Tag } from './tag/Tag';
