import * as Kit from './index';

// Every public control of the kit, under its one public name (the video player is not built yet).
const NAMES = [
  'ActionSheet', 'AddressPicker', 'BackChevronIcon', 'Badge', 'CButton', 'CDatePicker', 'CKeyboardAvoidingView', 'CPicker', 'CUpload',
  'Card', 'Carousel', 'CheckBox', 'CircleProgress', 'DateRangePicker', 'DateTimePicker', 'Division', 'Drawer', 'FilePicker',
  'FilterDrawer', 'GModal', 'IndicatorPosition', 'InnerModal', 'KeyboardTool', 'Label', 'ListEmptyView', 'ListFooter',
  'Loading', 'LoadingView', 'Maintain', 'Page', 'PopMenu', 'Progress', 'ScrollPage', 'SearchBar', 'SegmentControl',
  'Select', 'SortButton', 'Tabbar', 'Tag', 'TextArea', 'ToastContainer', 'TrackTouchableOpacity', 'Upload', 'VDrawer',
  'VProgress', 'checkPermissionTip', 'pictureSource', 'useFormKit', 'CheckIcon', 'CloseIcon', 'PlusIcon', 'TriangleIcon',
] as const;

jest.setTimeout(20000);

describe('kit index', () => {
  it.each(NAMES)('offers %s', (name) => {
    expect((Kit as Record<string, unknown>)[name]).toBeDefined();
  });

  it('offers exactly these names', () => {
    expect(Object.keys(Kit).sort()).toEqual([...NAMES].sort());
  });

  it('keeps the record operations of the overlays', () => {
    expect(typeof Kit.Loading.show).toBe('function');
    expect(typeof Kit.GModal.confirm).toBe('function');
    expect(typeof Kit.PopMenu.show).toBe('function');
  });
});
