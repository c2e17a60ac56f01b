/*
 * Lists the tags in foldable sections with their sums, and deletes custom tags one at a time or
 * all checked ones together. `useTagData` holds the loaded rows, and check marks and folds are
 * kept on those rows, so the handlers work by mapping them through `setTags`. The rows are grouped
 * by `sectionsOf` and then flattened into `items`, one list of heads and open rows. Both ways to
 * delete pass a confirm dialog and end in `remove`, which sends one request at a time, updates the
 * store's selection after a good reply and then runs the caller's follow-up: dropping the row or
 * reloading.
 */
import { useNavigation } from '@react-navigation/native';
import { FlashList } from '@shopify/flash-list';
import { memo, useCallback, useEffect, useMemo, useRef, useState, type ReactElement } from 'react';
import { Animated, Easing, Image, StyleSheet, Text, View } from 'react-native';

import { CButton, CheckBox, GModal, ListFooter, Page, SearchBar, Tag, TrackTouchableOpacity } from '@/components';
import Images from '@/components/images';
import { Color, FontSize, Margin } from '@/components/theme';
import { deviceEvents } from '@/core/events';
import { isFlatOk } from '@/core/http/types';
import { deleteExistedTag, store } from '@/core/store';
import { px2dp, showToast } from '@/core/utils';
import { batchDeleteDetailTagsAction } from '../actions';
import type { TagStatRow } from '../model';
import { allChecked, anyChecked, checkAll, checkedCustom, getTag, isCustom, progressName, sectionsOf, type TagRow, type TagSection } from './rules';
import { useTagData } from './useTagData';
import { useWhileShown } from '@/app/navigation';

const LONG_TOAST_MS = 3500;
const CONFIRM = { title: '温馨提示', content: '请三思，一旦删除，将覆水难收' };

/**
 * Heads and rows share one flat list. `kind` tells `renderItem` which to draw, and as the item
 * type it keeps FlashList from recycling a head's view for a row.
 */
type Item = { kind: 'head'; section: TagSection } | { kind: 'row'; row: TagRow };

/** A section head with its arrow, which turns over 300 ms as the section folds or opens. */
function SectionHeader({ title, collapsed, onToggle }: { title: string; collapsed: boolean; onToggle: () => void }): ReactElement {
  // The value starts at the present fold, so a head that mounts folded shows its arrow already
  // turned; only a later change of `collapsed` is seen to move.
  const turn = useRef(new Animated.Value(collapsed ? 1 : 0)).current;
  useEffect(() => {
    Animated.timing(turn, { toValue: collapsed ? 1 : 0, duration: 300, easing: Easing.linear, useNativeDriver: false }).start();
  }, [collapsed, turn]);
  // With linear easing the arrow stands at 90 degrees after 150 ms, when the value is 0.5.
  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '180deg'] });
  return (
    <View style={styles.head} testID={`tag-section-${title}`}>
      <Text style={styles.headText}>{title}统计</Text>
      <TrackTouchableOpacity onPress={onToggle} hitSlop={12} testID={`tag-section-arrow-${title}`}>
        <Animated.Image source={Images.crm_tag_arrow_up} style={[styles.arrow, { transform: [{ rotate }] }]} />
      </TrackTouchableOpacity>
    </View>
  );
}

/**
 * Memoised because a check mark changes one row: the other rows keep their objects through the map
 * in `onCheck`, so they are not drawn again. This holds only while both callbacks keep their
 * identity.
 */
const TagItem = memo(function TagItem({ row, onCheck, onDelete }: { row: TagRow; onCheck: (row: TagRow, value: boolean) => void; onDelete: (row: TagRow) => void }): ReactElement {
  // System tags get neither a check box nor a delete button.
  const custom = isCustom(row);
  return (
    <View style={styles.row} testID={`tag-row-${row.tagDetailsId}`}>
      {custom ? (
        <CheckBox checked={row.checked} onChange={(v) => onCheck(row, v)} checkedColor={Color.theme_purple} style={styles.check} testID={`tag-check-${row.tagDetailsId}`} />
      ) : null}
      <Text style={styles.rowText} numberOfLines={1}>
        {row.title}({row.sum})
      </Text>
      {custom ? (
        <TrackTouchableOpacity
          onPress={() => onDelete(row)}
          trackCode={`CRMTagList_Delete_Click?id=${row.tagDetailsId}`}
          hitSlop={10}
          testID={`tag-delete-${row.tagDetailsId}`}
        >
          <Image source={Images.draft} style={styles.draft} />
        </TrackTouchableOpacity>
      ) : null}
    </View>
  );
});

/** The list head: the progress labels, three to a row. */
function HeaderComponent({ labels }: { labels: readonly TagStatRow[] }): ReactElement | null {
  // Without labels the title is left out too, so no bar stands over an empty block.
  if (labels.length === 0) return null;
  return (
    <View testID="tag-progress">
      <View style={styles.head}>
        <Text style={styles.headText}>服务进度统计</Text>
      </View>
      <View style={styles.labels}>
        {labels.map((l) => (
          <View key={l.tagDetailsId} style={styles.labelCell}>
            <Tag shape="Round" name={`${progressName(l.title)}(${l.sum})`} style={styles.label} nameStyle={styles.labelText} testID={`tag-progress-${l.tagDetailsId}`} />
          </View>
        ))}
      </View>
    </View>
  );
}

/** Tag management: per tag how many customers carry it; custom tags are deleted here. */
export function TagList(): ReactElement {
  const navigation = useNavigation();
  const data = useTagData();
  const endOfList = useWhileShown(data.loadMore);
  const { tags, setTags } = data;
  // The text in the field, which may be ahead of the list: typing asks nothing, and the text is
  // sent when editing ends or the list is pulled down.
  const [searchText, setSearchText] = useState('');
  // Drives the arrows by section title; a section not yet touched counts as open. Which rows are
  // listed depends on each row's own `collapse`, so `toggle` has to set both.
  const [folded, setFolded] = useState<Record<string, boolean>>({});
  // A ref, not state: a second "确认" may come before the next render and must already see the flag.
  const deleting = useRef(false);

  // However the screen goes, the tag choice and then the customer detail load again.
  useEffect(
    () =>
      navigation.addListener('beforeRemove', () => {
        deviceEvents.emit('RELOADTAGS');
        deviceEvents.emit('RELOADUSER');
      }),
    [navigation],
  );

  const sections = useMemo(() => sectionsOf(tags), [tags]);
  // A head is added even when its rows are all folded, as its arrow is the way to open them again.
  // With s1 and s2 folded and c1 open, the items are head, head, c1.
  const items = useMemo(() => {
    const out: Item[] = [];
    for (const section of sections) {
      out.push({ kind: 'head', section });
      for (const row of section.data) if (!row.collapse) out.push({ kind: 'row', row });
    }
    return out;
  }, [sections]);

  // A dialog's `onOk` keeps the `tags` of the render that opened it; through this ref it reaches
  // the rows of the latest render.
  const tagsNow = useRef(tags);
  tagsNow.current = tags;

  const toggle = (section: TagSection): void => {
    // The new state is worked out once and given to the arrow and to each row of the section, so
    // they turn together even if the rows differed before.
    const to = !folded[section.title];
    setFolded((had) => ({ ...had, [section.title]: to }));
    // Rows are matched by id, not by object, since a check mark or an earlier fold replaces a
    // row's object.
    const ids = new Set(section.data.map((r) => r.tagDetailsId));
    setTags((had) => had.map((r) => (ids.has(r.tagDetailsId) ? { ...r, collapse: to } : r)));
  };

  // The updater works on the current rows, so two quick checks both count. The given `row` serves
  // only for its id and may be an older copy.
  const onCheck = useCallback(
    (row: TagRow, value: boolean) => setTags((had) => had.map((r) => (r.tagDetailsId === row.tagDetailsId ? { ...r, checked: value } : r))),
    [setTags],
  );

  // One delete in flight; the selection loses a tag only once the back end has deleted it.
  const remove = async (chosen: TagRow[], after: () => void): Promise<void> => {
    // A call during a delete is dropped, not queued, and its `after` never runs.
    if (deleting.current) return;
    deleting.current = true;
    try {
      const reply = await batchDeleteDetailTagsAction(chosen.map((r) => r.tagDetailsId));
      // A refusal ends here, with the rows, the check marks and the selection as they were; the
      // `finally` below still runs.
      if (!isFlatOk(reply)) return;
      // The selection is keyed by group and name, both read from the title: "M-其他-a-b" gives group
      // "M-其他" and tag "a-b".
      for (const r of chosen) store.dispatch(deleteExistedTag(getTag(r.title)));
      showToast('删除成功', LONG_TOAST_MS);
      after();
    } finally {
      // Runs after a refusal or a thrown error as well; if the flag stayed set, no further delete
      // would go out while the screen is mounted.
      deleting.current = false;
    }
  };

  const onDelete = useCallback(
    (row: TagRow) => {
      GModal.confirm({
        ...CONFIRM,
        // The row is filtered out in place instead of reloading, which keeps the other rows' check
        // marks and folds.
        onOk: () => void remove([row], () => setTags((had) => had.filter((r) => r.tagDetailsId !== row.tagDetailsId))),
      });
    },
    // `remove` reads only refs and stable setters.
    [setTags],
  );

  const batchDelete = (): void => {
    // The grey button still takes presses, so this test is what keeps it from opening a dialog
    // with nothing to delete.
    if (!anyChecked(tags)) return;
    GModal.confirm({
      ...CONFIRM,
      onOk: () => {
        // The checks as they are at "确认": a reload while the dialog was open cleared them.
        const chosen = checkedCustom(tagsNow.current);
        // An empty choice sends no request. After a batch the list is loaded anew, unlike after a
        // single delete.
        if (chosen.length > 0) void remove(chosen, () => void data.reload());
      },
    });
  };

  const any = anyChecked(tags);
  // Head keys carry the prefix "head-" so that a section title can't clash with a tag id. "全选"
  // ignores the value its box reports and passes `checkAll` as the updater, which decides from the
  // rows themselves; with system tags only, the box therefore stays unchecked.
  return (
    <Page testID="tag-list-screen">
      <SearchBar
        placeholder="搜索顾客姓名、联系方式、标签等个人信息"
        placeholderTextColor={Color.text_light}
        iconColor={Color.text_light}
        value={searchText}
        onChangeText={setSearchText}
        onEndEditing={(e) => void data.reload(e.nativeEvent.text ?? searchText)}
        style={styles.search}
        textStyle={styles.searchText}
        testID="tag-search"
      />
      <View style={styles.list}>
        <FlashList
          testID="tag-list"
          data={items}
          getItemType={(item) => item.kind}
          keyExtractor={(item) => (item.kind === 'head' ? `head-${item.section.title}` : item.row.tagDetailsId)}
          renderItem={({ item }) =>
            item.kind === 'head' ? (
              <SectionHeader title={item.section.title} collapsed={folded[item.section.title] === true} onToggle={() => toggle(item.section)} />
            ) : (
              <TagItem row={item.row} onCheck={onCheck} onDelete={onDelete} />
            )
          }
          ListHeaderComponent={<HeaderComponent labels={data.processLabels} />}
          ListFooterComponent={<ListFooter hasMore={data.hasMore} isLoading={data.loading} />}
          onEndReached={endOfList}
          onEndReachedThreshold={0.2}
          onRefresh={() => data.refresh(searchText)}
          refreshing={data.refreshing}
          keyboardDismissMode="on-drag"
        />
      </View>
      <View style={styles.bar}>
        <CheckBox
          label="全选"
          checked={allChecked(tags)}
          onChange={() => setTags(checkAll)}
          checkedColor={Color.theme_purple}
          trackCode="CRMTagList_CheckAll_Click"
          testID="tag-check-all"
        />
        <CButton
          title="删除"
          style={[styles.button, { backgroundColor: any ? Color.theme_purple : '#ccc' }]}
          titleStyle={styles.buttonText}
          onPress={batchDelete}
          trackCode="CRMTagList_Batch_Delete_Click"
          testID="tag-batch-delete"
        />
      </View>
    </Page>
  );
}

export default TagList;

/**
 * Three label cells of 33.33% come to 99.99%, so the third still fits its line; their padding lies
 * within that width.
 */
const styles = StyleSheet.create({
  search: { width: 'auto', margin: Margin.level3, backgroundColor: Color.theme_white, borderRadius: px2dp(16) },
  searchText: { color: Color.text_dark },
  list: { flex: 1 },
  head: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: Margin.level2,
    height: px2dp(40),
    backgroundColor: Color.theme_purple,
  },
  headText: { color: Color.theme_white, fontSize: FontSize.normal, fontWeight: 'bold' },
  arrow: { width: px2dp(16), height: px2dp(16) },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: Margin.level2,
    height: px2dp(48),
    backgroundColor: Color.theme_white,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#eee',
  },
  check: { marginRight: Margin.level3 },
  rowText: { flex: 1, fontSize: FontSize.normal, color: Color.text_dark },
  draft: { width: px2dp(20), height: px2dp(20) },
  labels: { flexDirection: 'row', flexWrap: 'wrap', padding: Margin.level3, backgroundColor: Color.theme_white },
  labelCell: { width: '33.33%', padding: px2dp(4) },
  label: { borderColor: Color.theme_purple },
  labelText: { color: Color.theme_purple, fontSize: FontSize.small },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    height: px2dp(56),
    paddingHorizontal: Margin.level2,
    backgroundColor: Color.theme_white,
  },
  button: { paddingHorizontal: Margin.level1, height: px2dp(34), borderRadius: px2dp(17), justifyContent: 'center' },
  buttonText: { color: Color.theme_white, fontSize: FontSize.normal },
});
