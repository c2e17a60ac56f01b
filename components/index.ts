/**
 * The kit index: screens take every control from here. Modules that load at start on the web (the
 * sign-in route, its dialogs, the app root, the download listener) import a control's own file
 * instead: the start bundle holds every module this index names, and it would carry the whole kit.
 */
export { Page, ScrollPage } from './page/Page';
export { default as Card } from './card/Card';
export { default as Badge } from './badge/Badge';
export { default as ListFooter } from './badge/ListFooter';
export { default as CButton } from './button/CButton';
export { default as TrackTouchableOpacity } from './button/TrackTouchableOpacity';
export { default as Carousel, IndicatorPosition } from './carousel/Carousel';
export { default as CheckBox } from './checkbox/CheckBox';
export { default as CircleProgress } from './progress/CircleProgress';
export { default as GModal } from './modal/GModal';
export { default as InnerModal } from './modal/InnerModal';
export { default as ToastContainer } from './modal/ToastContainer';
export { default as Loading, LoadingView } from './loading/Loading';
export { default as SearchBar } from './search/SearchBar';
export { default as SegmentControl } from './segment/SegmentControl';
export { default as Label } from './tag/Label';
export { default as Tag } from './tag/Tag';
export { default as ActionSheet } from './action-sheet/ActionSheet';
export {
  default as AddressPicker,
  type AddressPickerHandle,
  type AddressSelection,
  type RegionLoaders,
  type RegionRecord,
} from './address-picker/AddressPicker';
export { default as CDatePicker, type CDatePickerHandle } from './date-picker/CDatePicker';
export { default as DateTimePicker } from './date-picker/DateTimePicker';
export { default as DateRangePicker, type DateRangePickerHandle } from './date-range-picker/DateRangePicker';
export { default as Division } from './division/Division';
export { default as Drawer, type DrawerHandle } from './drawer/Drawer';
export { default as FilterDrawer, type FilterGroup, type FilterItemPress } from './drawer/FilterDrawer';
export { default as FilePicker, type FilePickerHandle, type PickedFile } from './file-picker/FilePicker';
export { default as CKeyboardAvoidingView } from './keyboard/CKeyboardAvoidingView';
export { default as KeyboardTool } from './keyboard/KeyboardTool';
export { default as ListEmptyView } from './list-empty-view/ListEmptyView';
export { default as CPicker, type CPickerHandle } from './picker/CPicker';
export { default as PopMenu } from './pop-menu/PopMenu';
export { default as Progress } from './progress/Progress';
export { default as VProgress } from './progress/VProgress';
export { default as Select } from './select/Select';
export { default as SortButton } from './select/SortButton';
export { default as Tabbar } from './tabbar/Tabbar';
export { default as TextArea } from './text-area/TextArea';
export { default as CUpload } from './upload/CUpload';
export { default as Upload } from './upload/Upload';
export { default as VDrawer, type VDrawerHandle } from './vdrawer/VDrawer';
// The maintenance overlay, which the app root mounts once above the navigator.
export { Maintain } from './maintain/Maintain';
// The explanation some phones want before the system asks for a right; media and worlds ask it too.
export { checkPermissionTip, type PermissionTip } from './permission-tip/checkPermissionTip';
export { pictureSource, type PictureSource } from './pictureSource';
// The vector icons other screens draw with (width, height, fill).
export { default as CheckIcon } from './checkbox/CheckIcon';
export { default as CloseIcon } from './tag/CloseIcon';
export { default as PlusIcon } from './upload/PlusIcon';
export { default as TriangleIcon } from './select/TriangleIcon';
export { default as BackChevronIcon, type BackChevronIconProps } from './icons/BackChevronIcon';
// The form library, from its own chunk (see form/formKitSource).
export { useFormKit, type FormKit } from './form/formKitSource';
