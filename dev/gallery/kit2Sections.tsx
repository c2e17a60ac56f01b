import { useEffect, useRef, useState, type ReactElement, type ReactNode } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';

import {
  ActionSheet,
  AddressPicker,
  CButton,
  CDatePicker,
  CKeyboardAvoidingView,
  CPicker,
  CUpload,
  DateRangePicker,
  DateTimePicker,
  Division,
  Drawer,
  FilePicker,
  FilterDrawer,
  KeyboardTool,
  ListEmptyView,
  PopMenu,
  Progress,
  Select,
  SortButton,
  Tabbar,
  TextArea,
  Upload,
  VDrawer,
  VProgress,
  type AddressPickerHandle,
  type AddressSelection,
  type CDatePickerHandle,
  type CPickerHandle,
  type DateRangePickerHandle,
  type DrawerHandle,
  type FilePickerHandle,
  type FilterGroup,
  type PickedFile,
  type VDrawerHandle,
} from '@/components';
import { lendUserCode } from '@/core/auth';
import { dateUtils } from '@/core/utils';
import { Color, FontSize, Margin } from '@/components/theme';
import { trainingRegionLoaders } from '@/screens/training';
import type { GallerySection } from './types';

function Row({ children }: { children: ReactNode }): ReactElement {
  return <View style={styles.row}>{children}</View>;
}

function Out({ id, children }: { id: string; children: ReactNode }): ReactElement {
  return (
    <Text style={styles.out} testID={id}>
      {children}
    </Text>
  );
}

function Btn({ title, onPress, id }: { title: string; onPress: () => void; id?: string }): ReactElement {
  return <CButton title={title} onPress={onPress} style={styles.btn} titleStyle={styles.btnText} testID={id} />;
}

const fmt = (d: Date): string => dateUtils.format(d, 'YYYY-MM-dd');

function DrawerSection(): ReactElement {
  const [open, setOpen] = useState(false);
  const [filter, setFilter] = useState(false);
  const [log, setLog] = useState('');
  const [groups, setGroups] = useState<FilterGroup[]>([
    { title: '顾客类型', type: 'Radio', menus: [{ title: '优惠顾客', isActive: true }, { title: '会员' }, { title: '推广人' }] },
    { title: '', menus: [{ title: '本月生日' }, { title: '三个月未购' }] },
  ]);
  const drawer = useRef<DrawerHandle>(null);
  return (
    <View>
      <Row>
        <Btn title="侧边抽屉" onPress={() => setOpen(true)} id="kit2-drawer-open" />
        <Btn title="筛选抽屉" onPress={() => setFilter(true)} id="kit2-filter-open" />
      </Row>
      <Out id="kit2-filter-log">{log}</Out>
      <Drawer ref={drawer} visible={open} onClose={() => setOpen(false)}>
        <Btn title="关闭" onPress={() => drawer.current?.dismiss()} />
      </Drawer>
      <FilterDrawer
        visible={filter}
        title="筛选"
        groupMenu={groups}
        onItemPress={({ groupIndex, index, type }) =>
          setGroups((gs) =>
            gs.map((g, gi) =>
              gi !== groupIndex ? g : { ...g, menus: g.menus.map((m, mi) => ({ ...m, isActive: mi === index ? !m.isActive : type === 'Radio' ? false : m.isActive })) },
            ),
          )
        }
        onReset={() => setGroups((gs) => gs.map((g) => ({ ...g, menus: g.menus.map((m) => ({ ...m, isActive: false })) })))}
        onConfirm={() => {
          setFilter(false);
          setLog('确定');
        }}
        onClose={() => setFilter(false)}
      />
    </View>
  );
}

function VDrawerSection(): ReactElement {
  const [open, setOpen] = useState(false);
  const ref = useRef<VDrawerHandle>(null);
  return (
    <View>
      <Btn title="底部抽屉" onPress={() => setOpen(true)} id="kit2-vdrawer-open" />
      <VDrawer ref={ref} visible={open} onClose={() => setOpen(false)}>
        <Text style={styles.pad}>分享到…</Text>
        <Btn title="关闭" onPress={() => ref.current?.dismiss()} />
      </VDrawer>
    </View>
  );
}

function DateSection(): ReactElement {
  const picker = useRef<CDatePickerHandle>(null);
  const range = useRef<DateRangePickerHandle>(null);
  const [date, setDate] = useState('');
  const [span, setSpan] = useState('');
  const [wheelDate, setWheelDate] = useState(() => new Date(2024, 2, 31, 10, 13));
  return (
    <View>
      <Row>
        <Btn title="选择日期" id="kit2-date-open" onPress={() => picker.current?.show({ title: '生日', date: new Date(2024, 1, 29), onConfirm: (d) => setDate(fmt(d)) })} />
        <Btn
          title="日期时间"
          id="kit2-datetime-open"
          onPress={() =>
            picker.current?.show({ title: '提醒时间', mode: 'datetime', minimumDate: new Date(), onConfirm: (d) => setDate(dateUtils.format(d, 'YYYY-MM-dd hh:mm')) })
          }
        />
        <Btn
          title="日期范围"
          id="kit2-range-open"
          onPress={() =>
            range.current?.show({
              title: '下单时间',
              dateRange: [new Date(2024, 4, 10), new Date(2024, 4, 20)],
              onConfirm: ([a, b]) => setSpan(`${fmt(a)} ~ ${fmt(b)}`),
            })
          }
        />
      </Row>
      <Out id="kit2-date-out">{date}</Out>
      <Out id="kit2-range-out">{span}</Out>
      <Text style={styles.note}>DateTimePicker: {dateUtils.format(wheelDate, 'YYYY-MM-dd hh:mm')}</Text>
      <View style={styles.bleed}>
        <DateTimePicker date={wheelDate} onDateChange={setWheelDate} testID="kit2-datetime-inline" />
      </View>
      <CDatePicker ref={picker} testID="kit2-date" />
      <DateRangePicker ref={range} testID="kit2-range" />
    </View>
  );
}

const PERIODS = [
  { label: '1个月', value: 1 },
  { label: '3个月', value: 3 },
  { label: '6个月', value: 6 },
  { label: '12个月', value: 12 },
  { label: '24个月', value: 24 },
];

function PickerSection(): ReactElement {
  const picker = useRef<CPickerHandle>(null);
  const [picked, setPicked] = useState('');
  const [value, setValue] = useState<unknown>(3);
  const [sort, setSort] = useState<string | undefined>(undefined);
  return (
    <View>
      <Row>
        <Btn
          title="选择周期"
          id="kit2-option-open"
          onPress={() => picker.current?.show({ title: '周期', options: PERIODS, selectedValue: 3, onValueChange: (v, i) => setPicked(`${String(v)}@${i}`) })}
        />
      </Row>
      <Out id="kit2-option-out">{picked}</Out>
      <CPicker ref={picker} testID="kit2-option" />
      <Select options={PERIODS} value={value} onChangeValue={setValue} clearable placeholder="请选择周期" style={styles.select} testID="kit2-select" />
      <Row>
        <SortButton title="业绩" checked sort={sort} onPress={() => setSort((s) => (s === 'asc' ? 'desc' : 'asc'))} testID="kit2-sort" />
        <SortButton title="人数" />
      </Row>
    </View>
  );
}

function SheetSection(): ReactElement {
  const [sheet, setSheet] = useState(false);
  const files = useRef<FilePickerHandle>(null);
  const [file, setFile] = useState<PickedFile | undefined>(undefined);
  const anchor = useRef<View>(null);
  const [menuPick, setMenuPick] = useState('');
  const openMenu = (): void => {
    anchor.current?.measureInWindow((x, y, width, height) => {
      const h = PopMenu.show({
        pos: { x, y, width, height },
        placement: 'bottom-start',
        menus: ['编辑', { title: '删除', id: 2 }, '复制'],
        onPressItem: (entry) => {
          PopMenu.hide(h);
          setMenuPick(typeof entry === 'string' ? entry : String(entry.title));
        },
      });
    });
  };
  return (
    <View>
      <Row>
        <Btn title="操作表" onPress={() => setSheet(true)} id="kit2-sheet-open" />
        <Btn title="选择文件" onPress={() => files.current?.show(setFile)} id="kit2-file-open" />
        <View ref={anchor} collapsable={false}>
          <Btn title="更多" onPress={openMenu} id="kit2-menu-open" />
        </View>
      </Row>
      <Out id="kit2-file-out">{file ? `${file.filename} ${file.path.slice(0, 5)}` : ''}</Out>
      <Out id="kit2-menu-out">{menuPick}</Out>
      <ActionSheet visible={sheet} onCancel={() => setSheet(false)} testID="kit2-sheet">
        <ActionSheet.ActionItem title="拍照" onPress={() => setSheet(false)} />
        <ActionSheet.ActionItem title="从相册选择" onPress={() => setSheet(false)} />
      </ActionSheet>
      <FilePicker ref={files} accept={['pdf', 'png', 'jpg']} testID="kit2-file" />
    </View>
  );
}

/** The simulator's training member, whose user id the region lists are asked with. */
export const GALLERY_TRAINING_MEMBER = 'OT900001';

/**
 * The region lists are only answered for a training member. A signed-out gallery visitor takes
 * the simulator's member for them (the gallery exists in development builds only); a signed-in
 * one keeps their own.
 */
export function useGalleryTrainingMember(): boolean {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    lendUserCode(GALLERY_TRAINING_MEMBER);
    setReady(true);
  }, []);
  return ready;
}

function AddressSection(): ReactElement {
  const picker = useRef<AddressPickerHandle>(null);
  const [sel, setSel] = useState<AddressSelection | undefined>(undefined);
  // The picker loads its lists when it is created, so it waits for the member.
  const ready = useGalleryTrainingMember();
  const text = sel ? [sel.province, sel.city, sel.county, sel.town].map((r) => r.Name ?? '').filter(Boolean).join(' ') : '';
  return (
    <View>
      <Btn
        title="选择地址"
        id="kit2-address-open"
        onPress={() =>
          picker.current?.show({ onConfirm: setSel, provinceId: sel?.province.Id, cityId: sel?.city.Id, countyId: sel?.county.Id, townId: sel?.town.Id })
        }
      />
      <Out id="kit2-address-out">{text}</Out>
      {ready ? <AddressPicker ref={picker} loaders={trainingRegionLoaders} /> : null}
    </View>
  );
}

function UploadSection(): ReactElement {
  const [uri, setUri] = useState<string | undefined>(undefined);
  return (
    <Row>
      <Upload uri={uri} onSuccess={(u) => setUri(u)} onClose={() => setUri(undefined)} style={styles.tile} testID="kit2-upload" />
      <Upload uri="https://example.invalid/x.png" closeable={false} style={styles.tile} />
      <CUpload style={styles.ctile} />
    </Row>
  );
}

function FormSection(): ReactElement {
  const [text, setText] = useState('');
  const [tab, setTab] = useState(0);
  const [p, setP] = useState(0.3);
  const [v, setV] = useState(0.6);
  return (
    <CKeyboardAvoidingView>
      <TextArea value={text} onChangeText={setText} maxLength={20} showCount placeholder="请输入备注" style={styles.area} testID="kit2-textarea" />
      <TextArea value={text} maxLength={20} showCount desc="还可以发布{}字" style={styles.areaSmall} />
      <Tabbar menus={['全部', '图片', '视频']} tags={[0, 12, '']} activeTab={tab} onPress={setTab} testID="kit2-tabbar" />
      <Division text="共 3 条结果" />
      <Progress progress={p} onProgressChange={setP} style={styles.bar} testID="kit2-progress" />
      <Progress progress={1} activeColor="green" changeable={false} style={styles.bar} />
      <View style={styles.vbox}>
        <VProgress progress={v} onProgressChange={setV} style={styles.vbar} testID="kit2-vprogress" />
        <Out id="kit2-progress-out">{`${p.toFixed(2)} / ${v.toFixed(2)}`}</Out>
      </View>
      <ListEmptyView />
      <TextInput placeholder="键盘工具" style={styles.input} />
      <View style={styles.toolHost}>
        <KeyboardTool />
      </View>
    </CKeyboardAvoidingView>
  );
}

/** Sections of the second half of the kit. */
export const kit2Sections: readonly GallerySection[] = [
  { id: 'drawer', title: 'Drawer / FilterDrawer', render: () => <DrawerSection /> },
  { id: 'vdrawer', title: 'VDrawer', render: () => <VDrawerSection /> },
  { id: 'date', title: 'CDatePicker / DateTimePicker / DateRangePicker', render: () => <DateSection /> },
  { id: 'picker', title: 'CPicker / Select / SortButton', render: () => <PickerSection /> },
  { id: 'sheet', title: 'ActionSheet / FilePicker / PopMenu', render: () => <SheetSection /> },
  { id: 'address', title: 'AddressPicker', render: () => <AddressSection /> },
  { id: 'upload', title: 'Upload / CUpload', render: () => <UploadSection /> },
  { id: 'form', title: 'TextArea / Tabbar / Division / Progress / ListEmptyView / KeyboardTool', render: () => <FormSection /> },
];

const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: Margin.level4, marginBottom: Margin.level4 },
  btn: { paddingHorizontal: Margin.level3, height: 32, borderRadius: 4, backgroundColor: Color.theme_light_purple },
  btnText: { color: Color.theme_purple, fontSize: FontSize.small },
  out: { fontSize: FontSize.small, color: Color.text_dark, minHeight: 16 },
  note: { fontSize: FontSize.small, color: Color.text_light, marginVertical: Margin.level4 },
  pad: { padding: Margin.level2 },
  // the wheel's band is laid out for the full screen width
  bleed: { marginHorizontal: -Margin.level2 },
  select: { height: 40, borderWidth: 1, borderColor: Color.border_color, marginVertical: Margin.level4 },
  tile: { width: 80, height: 80 },
  ctile: { width: 125, height: 75, backgroundColor: Color.theme_background },
  area: { height: 100, borderWidth: 1, borderColor: Color.border_color, padding: Margin.level4 },
  areaSmall: { height: 60, marginTop: Margin.level4 },
  bar: { marginVertical: Margin.level3 },
  vbox: { flexDirection: 'row', alignItems: 'center', gap: Margin.level2, height: 120 },
  vbar: { height: 100 },
  input: { borderWidth: 1, borderColor: Color.border_color, height: 36, marginTop: Margin.level4 },
  toolHost: { height: 30, overflow: 'hidden' },
});
