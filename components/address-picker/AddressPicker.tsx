/*
 * Draws a bottom sheet with four lists side by side and reports the chosen region of each level
 * through a callback. The state lives in one ref object that update replaces and redraws, so code
 * resuming after an await reads current values. fetchData loads the full province, city and county
 * lists once; choices then narrow them by parent id, while towns are requested per county. show
 * applies a pre-selection at once or parks it until the lists are there, and pickItem handles each
 * tap until finish closes and reports. The town run guard and the preselection number decide what
 * a late answer may still change.
 */
import { forwardRef, useEffect, useImperativeHandle, useReducer, useRef, type ReactElement, type Ref } from 'react';
import { FlatList, Modal, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { deviceH, deviceW, px2dp } from '@/core/utils';
import CheckBox from '../checkbox/CheckBox';
import Loading from '../loading/Loading';
import type { OverlayHandle } from '../overlay/rootLayer';
import { useSafeFrame, useSafeInsets } from '../sheet/safeArea';
import SheetOverlayLayer from '../sheet/SheetOverlayLayer';
import { useLatestRun } from '../hooks/useLatestRun';
import { BorderRadius, Color, Margin } from '../theme';
import {
  childrenOf,
  emptySelection,
  findById,
  hasId,
  LEVEL_KEYS,
  PLACEHOLDERS,
  sameId,
  visibleTabs,
  type AddressSelection,
  type Level,
  type RegionRecord,
} from './cascade';

export type { AddressSelection, RegionRecord } from './cascade';

/**
 * The ids are read from the top down: without a provinceId the others are ignored and the earlier
 * selection stays. An id that is not found in its list leaves that level unchosen.
 */
export interface AddressShowOptions {
  onConfirm?: (selection: AddressSelection) => void;
  provinceId?: string | number;
  cityId?: string | number;
  countyId?: string | number;
  townId?: string | number;
}

export interface AddressPickerHandle {
  /**
   * May be called before the lists have come; the options then wait, and a further show replaces
   * the waiting ones.
   */
  show: (options?: AddressShowOptions) => void;
}

/**
 * The first three fields hold the complete lists; what the pages below the provinces show is in
 * lists. A level of selection without a usable id counts as not chosen.
 */
interface State {
  provinces: RegionRecord[];
  citys: RegionRecord[];
  countys: RegionRecord[];
  /**
   * Starts true, so a show that comes before the mount effect has run does not start a second
   * load.
   */
  loading: boolean;
  loaded: boolean;
  visible: boolean;
  /**
   * Choices for levels 1 to 3, stored at level - 1: cities of the chosen province, counties of the
   * chosen city, towns of the chosen county.
   */
  lists: [RegionRecord[], RegionRecord[], RegionRecord[]];
  active: Level;
  selection: AddressSelection;
}

/**
 * Shared by the row style and getItemLayout. If the two differed, scrollToIndex would stop beside
 * the wanted row: row 3 is taken to start at 3 * ROW_HEIGHT.
 */
const ROW_HEIGHT = px2dp(50);

/** Where the picker gets its region lists; the world that owns them hands them in. */
export interface RegionLoaders {
  provinces: () => Promise<RegionRecord[]>;
  citys: () => Promise<RegionRecord[]>;
  countys: () => Promise<RegionRecord[]>;
  /**
   * Asked for one county at a time, unlike the other three, and its records are shown without a
   * ParentId filter.
   */
  towns: (countyId: string | number) => Promise<RegionRecord[]>;
}

export interface AddressPickerProps {
  loaders?: RegionLoaders;
}

/** Runs a region loader; a missing loader or a failure is an empty list. */
async function regions(load: (() => Promise<RegionRecord[]>) | undefined): Promise<RegionRecord[]> {
  try {
    const r = load ? await load() : [];
    // Anything but an array would break the later find and filter calls, so it counts as empty
    // too.
    return Array.isArray(r) ? r : [];
  } catch {
    return [];
  }
}

/** The four-level address cascade in a bottom sheet: province, city, county, town. */
function AddressPickerInner({ loaders }: AddressPickerProps, ref: Ref<AddressPickerHandle>): ReactElement {
  const s = useRef<State>({
    provinces: [],
    citys: [],
    countys: [],
    loading: true,
    loaded: false,
    visible: false,
    lists: [[], [], []],
    active: 0,
    selection: emptySelection(),
  });
  // The number itself is not read; changing it is what makes React draw again after the ref was
  // replaced.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // Does nothing until a show sets it, so finish can call it without a check.
  const confirm = useRef<(sel: AddressSelection) => void>(() => undefined);
  const pending = useRef<AddressShowOptions | undefined>(undefined);
  // Only the answer to the newest town request is used; the lists' load counts while the picker is there.
  const townRuns = useLatestRun();
  const listRuns = useLatestRun();
  // Every pre-selection takes a number; a member's pick moves it on, so a pending one gives way.
  const preselection = useRef(0);
  const pager = useRef<ScrollView>(null);
  const listRefs = useRef<Array<FlatList<RegionRecord> | null>>([]);
  const frame = useSafeFrame();
  const insets = useSafeInsets();

  // Builds a new object each time and leaves the old one untouched, so a snapshot taken as st
  // keeps its values across later updates. The new values can be read from s.current at once,
  // before the redraw.
  const update = (patch: Partial<State>): void => {
    s.current = { ...s.current, ...patch };
    redraw();
  };

  // Pages are deviceW wide, so level 2 lies at x = 2 * deviceW. The level is stored as well,
  // because the pager may not be mounted while the modal is hidden; onShow then repeats the jump
  // from it.
  const scrollTo = (level: Level): void => {
    update({ active: level });
    pager.current?.scrollTo({ x: level * deviceW, animated: true });
  };

  // undefined means that a newer request or a drop has overtaken this one, while an empty list
  // means the county has no towns or the request failed. Callers must keep the two apart.
  const loadTowns = async (countyId: string | number): Promise<RegionRecord[] | undefined> => {
    const current = townRuns.start();
    const towns = await regions(loaders && (() => loaders.towns(countyId)));
    return current() ? towns : undefined;
  };

  /** Brings each list to its chosen row once the lists are drawn. */
  const scrollListsToChoice = (lists: RegionRecord[][], selection: AddressSelection, levels: readonly Level[]): void => {
    // The zero delay lets the redraw with the new lists happen first; before it, the index could
    // point past the rows of the old list.
    setTimeout(() => {
      levels.forEach((i) => {
        // An unchosen level has no id, so nothing matches, the index is -1 and the list stays
        // where it is.
        const index = lists[i].findIndex((r) => sameId(r.Id, selection[LEVEL_KEYS[i]].Id));
        if (index >= 0) {
          try {
            listRefs.current[i]?.scrollToIndex({ index, animated: false, viewPosition: 0 });
          } catch {
            // a list that is not drawn yet starts at its top
          }
        }
      });
    }, 0);
  };

  // Applies a pre-selection to lists that are already loaded. Everything up to the town request
  // runs without a pause, so the caller finds the first three levels in the state as soon as this
  // returns its promise.
  const onDataLoaded = async (o: AddressShowOptions | undefined): Promise<void> => {
    if (!o || !hasId(o.provinceId)) return;
    const mine = ++preselection.current;
    const st = s.current;
    // With provinceId '440000' this keeps the cities whose ParentId is 440000; a missing id gives
    // an empty list.
    const cities = childrenOf(st.citys, o.provinceId);
    const counties = childrenOf(st.countys, o.cityId);
    // The three levels from the loaded lists are shown at once; only the towns wait for their request.
    const first: AddressSelection = {
      province: findById(st.provinces, o.provinceId),
      city: findById(cities, o.cityId),
      county: findById(counties, o.countyId),
      town: {},
    };
    update({ lists: [cities, counties, []], selection: first });
    // Opens on the deepest level that was given, but no deeper than the county, since the towns
    // are not there yet. A province and a city without a county open on level 1.
    scrollTo(hasId(o.countyId) ? 2 : hasId(o.cityId) ? 1 : 0);
    scrollListsToChoice([st.provinces, cities, counties], first, [0, 1, 2]);
    if (!hasId(o.countyId)) return;
    const towns = await loadTowns(o.countyId);
    if (towns === undefined) return; // a newer county was chosen meanwhile
    // If this run took number 1 and a row was tapped during the request, the counter now stands at
    // 2 and the town must not be set.
    if (mine !== preselection.current) {
      // The member has picked meanwhile: the pick wins over the pre-selected town, but the county's towns still serve.
      if (sameId(s.current.selection.county.Id, o.countyId)) update({ lists: [s.current.lists[0], s.current.lists[1], towns] });
      return;
    }
    const selection = { ...s.current.selection, town: findById(towns, o.townId) };
    update({ lists: [s.current.lists[0], s.current.lists[1], towns], selection });
    // Without a town id the sheet stays on the county page, with the town tab ready to be tapped.
    if (hasId(o.townId)) scrollTo(3);
    scrollListsToChoice([st.provinces, cities, counties, towns], selection, [3]);
  };

  // Asks for the three lists one after the other and stores them in a single update, so the sheet
  // never offers provinces whose cities are still on their way.
  const fetchData = async (): Promise<void> => {
    const current = listRuns.start();
    update({ loading: true });
    const provinces = await regions(loaders?.provinces);
    const citys = await regions(loaders?.citys);
    const countys = await regions(loaders?.countys);
    // An overtaken run leaves everything alone, the waiting options and the loading flag included;
    // those belong to the newer run.
    if (!current()) return;
    update({ provinces, citys, countys, loaded: provinces.length > 0 });
    // Taken out before use, so that a later load does not apply the same pre-selection again.
    const o = pending.current;
    pending.current = undefined;
    // The overlay waits for the three lists only; the pre-selected county's towns come after.
    void onDataLoaded(o);
    update({ loading: false });
  };

  useEffect(() => {
    void fetchData();
    // the lists are loaded once, when the picker is created
  }, []);

  // There is no dependency list, so the handle is rebuilt at every render and show works with the
  // loaders of the latest one.
  useImperativeHandle(ref, () => ({
    show: (o = {}) => {
      // Replaced even when no callback is given; otherwise the callback of an earlier show would
      // receive this choice.
      confirm.current = o.onConfirm ?? (() => undefined);
      // A filled province list is the sign that the load succeeded; after a failed one the options
      // have to wait for the next try.
      if (s.current.provinces.length) {
        void onDataLoaded(o);
      } else {
        pending.current = o;
        // An earlier load that came back empty (a failure) is tried again when the picker is opened.
        if (!s.current.loading) void fetchData();
      }
      update({ visible: true });
    },
  }));

  // The loading overlay lies on the sheet's own layer while the first load runs.
  const overlay = useRef<OverlayHandle | undefined>(undefined);
  // Both are needed: the load that starts at mount shows no overlay while the sheet is closed.
  const showLoading = s.current.loading && s.current.visible;
  // The stored handle pairs each show with one hide, so an overlay is neither opened twice nor
  // left behind when the flag changes.
  useEffect(() => {
    if (showLoading && !overlay.current) overlay.current = Loading.show();
    if (!showLoading && overlay.current) {
      Loading.hide(overlay.current);
      overlay.current = undefined;
    }
  }, [showLoading]);
  // With an empty dependency list the cleanup runs at unmount only, when the effect above can no
  // longer hide an overlay that is still up.
  useEffect(
    () => () => {
      if (overlay.current) Loading.hide(overlay.current);
    },
    [],
  );

  // Hides before it reports, so a callback that calls show again leaves the sheet open; in the
  // other order the hide would close it.
  const finish = (): void => {
    update({ visible: false });
    confirm.current(s.current.selection);
  };

  // A new choice clears all deeper levels and fills the next list; tapping the chosen row again
  // skips that and just moves on. Either way the tap ends on the next page or in finish.
  const pickItem = async (item: RegionRecord, level: Level): Promise<void> => {
    // Counted before the comparison below, so even a tap on the row already chosen cancels a
    // pending pre-selected town.
    preselection.current += 1;
    const st = s.current;
    const key = LEVEL_KEYS[level];
    // For a county tapped again these are the towns already loaded, and they decide below whether
    // there is a fourth page to go to.
    let towns = st.lists[2];
    if (!sameId(st.selection[key].Id, item.Id)) {
      const sel = { ...st.selection, [key]: item };
      if (level === 0) {
        // The county of a running town request is about to be cleared, so its answer has no place
        // to go any more.
        townRuns.drop();
        update({ selection: { ...sel, city: {}, county: {}, town: {} }, lists: [childrenOf(st.citys, item.Id), [], []] });
      } else if (level === 1) {
        townRuns.drop();
        update({ selection: { ...sel, county: {}, town: {} }, lists: [st.lists[0], childrenOf(st.countys, item.Id), []] });
      } else if (level === 2) {
        // The old towns go before the request starts, so none of them can be tapped for the new
        // county while it runs.
        update({ selection: { ...sel, town: {} }, lists: [st.lists[0], st.lists[1], []] });
        const answer = await loadTowns(item.Id ?? '');
        // A late answer for a county that is no longer chosen is dropped.
        if (answer === undefined || !sameId(s.current.selection.county.Id, item.Id)) return;
        towns = answer;
        // Reads s.current and not the snapshot, because the state may have changed during the
        // request.
        update({ lists: [s.current.lists[0], s.current.lists[1], towns] });
      } else {
        update({ selection: sel });
      }
    }
    // A county with an empty town list ends the choice there, and the town is reported as an empty
    // record. A failed town request also arrives as an empty list and ends it the same way.
    if (level === 3 || (level === 2 && towns.length === 0)) {
      finish();
      return;
    }
    scrollTo((level + 1) as Level);
  };

  const st = s.current;
  // Indexed by level, so the position in this array serves as the level for the row taps, the
  // ticks and the list refs.
  const pages: RegionRecord[][] = [st.provinces, st.lists[0], st.lists[1], st.lists[2]];
  const tabs = visibleTabs(st.selection, st.lists[2]);

  return (
    <Modal
      visible={st.visible}
      transparent
      animationType="slide"
      onRequestClose={() => undefined}
      onShow={() => pager.current?.scrollTo({ x: s.current.active * deviceW, animated: false })}
    >
      <View style={[styles.window, { height: frame.height }]} testID="address-picker">
        <Pressable style={styles.mask} onPress={() => update({ visible: false })} testID="address-picker-mask" />
        <View style={[styles.sheet, { paddingBottom: insets.bottom || frame.y }]}>
          <View style={styles.tabsWrap}>
            <ScrollView horizontal bounces={false} showsHorizontalScrollIndicator={false}>
              {tabs.map((level) => {
                const chosen = st.selection[LEVEL_KEYS[level]];
                const placeholder = !hasId(chosen.Id);
                return (
                  <Pressable key={level} onPress={() => scrollTo(level)} style={styles.tab} testID={`address-tab-${level}`}>
                    <Text
                      testID={`address-tab-${level}-text`}
                      numberOfLines={1}
                      style={[placeholder ? styles.placeholder : null, !placeholder && level === st.active ? styles.activeTab : null]}
                    >
                      {placeholder ? PLACEHOLDERS[level] : chosen.Name}
                    </Text>
                  </Pressable>
                );
              })}
            </ScrollView>
          </View>
          <ScrollView ref={pager} horizontal pagingEnabled scrollEnabled={false} showsHorizontalScrollIndicator={false} style={styles.pager}>
            {pages.map((list, level) => (
              <FlatList
                key={level}
                ref={(r) => {
                  // React passes null when a list is unmounted, which is why the scrolling code
                  // checks the entry first.
                  listRefs.current[level] = r;
                }}
                style={styles.page}
                data={list}
                keyExtractor={(r, i) => String(r.Id ?? i)}
                getItemLayout={(_d, index) => ({ length: ROW_HEIGHT, offset: ROW_HEIGHT * index, index })}
                renderItem={({ item }) => {
                  // The inline functions of this list are new at each redraw, so the ticks are
                  // drawn again even when data is still the same array.
                  const chosen = sameId(st.selection[LEVEL_KEYS[level]].Id, item.Id);
                  return (
                    <Pressable style={styles.row} onPress={() => void pickItem(item, level as Level)} testID={`address-row-${level}-${String(item.Id)}`}>
                      <Text>{item.Name}</Text>
                      {/* the tick has no action of its own: a tap on it is a tap on the row */}
                      {chosen ? (
                        <View pointerEvents="none" testID={`address-tick-${level}`}>
                          <CheckBox checked shape={CheckBox.Shape.Circle} />
                        </View>
                      ) : null}
                    </Pressable>
                  );
                }}
              />
            ))}
          </ScrollView>
        </View>
      </View>
      <SheetOverlayLayer />
    </Modal>
  );
}

/**
 * forwardRef hands the parent's ref to the inner function, which puts show on it.
 */
const AddressPicker = forwardRef(AddressPickerInner);
export default AddressPicker;

/**
 * The page width must stay deviceW, the step that scrollTo counts in, and the row height includes
 * its bottom border.
 */
const styles = StyleSheet.create({
  window: { width: deviceW, justifyContent: 'flex-end' },
  mask: { flex: 1, backgroundColor: 'rgba(0,0,0,0.7)' },
  sheet: {
    width: deviceW,
    height: deviceH / 1.6,
    backgroundColor: Color.theme_white,
    borderTopLeftRadius: BorderRadius.level2,
    borderTopRightRadius: BorderRadius.level2,
    overflow: 'hidden',
  },
  tabsWrap: { borderBottomWidth: 1, borderBottomColor: Color.border_color },
  tab: { marginLeft: Margin.level1, maxWidth: deviceW / 3, paddingVertical: Margin.level2 },
  placeholder: { color: Color.text_light, fontWeight: 'normal' },
  activeTab: { fontWeight: 'bold' },
  pager: { flex: 1 },
  page: { width: deviceW },
  row: {
    height: ROW_HEIGHT,
    marginHorizontal: Margin.level1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderBottomWidth: 1,
    borderBottomColor: Color.border_color,
  },
});
