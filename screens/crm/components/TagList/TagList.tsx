/*
 * Draws a customer's tags group by group and leads to the screen where they are chosen. The groups
 * passed in serve twice: they are rendered as coloured chips, and on "添加" they are turned into a
 * selection that goes through the store, while only the customer id travels with the navigation.
 * The component holds no state, so changed tags appear when the caller passes new groups.
 */
import { type ReactElement } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { navigate } from '@/app/navigation';
import { Tag, TrackTouchableOpacity } from '@/components';
import { Color, FontSize, Margin } from '@/components/theme';
import { saveExistedTags, store } from '@/core/store';
import { px2dp } from '@/core/utils';
import { selectionOfCustomer, tagTypeColor } from '../../AddTag/rules';
import type { CustomerTagGroup, Guid } from '../../model';
import CirclePlusIcon from '../CirclePlusIcon';

export interface TagListProps {
  tags: readonly CustomerTagGroup[];
  /**
   * Used only as the customerId of the tag choice; drawing does not depend on it.
   */
  id: Guid;
  /**
   * Both the object and its bottom may be missing; either way the padding below the last group is
   * 0.
   */
  insets?: { bottom?: number };
}

/** The customer's tag tab: its groups and tags; "添加" opens the tag choice on the customer's own tags. */
export function TagList({ tags, id, insets }: TagListProps): ReactElement {
  // The selection is dispatched before navigating, so the tag choice finds this customer's tags in
  // the store when it first renders. In the reverse order it could start from what an earlier
  // customer left there.
  const add = (): void => {
    store.dispatch(saveExistedTags(selectionOfCustomer(tags)));
    navigate('AddTag', { customerId: id });
  };
  // A group's key joins its name and position, so two groups with the same name do not clash. A
  // chip's key is its tagDetailsId, or its name when that is empty, so tags without an id need
  // different names within a group. Border and text colour both come from the group's name, which
  // gives the chips of one group a single colour.
  return (
    <View style={styles.page} testID="customer-tags">
      <View style={styles.title}>
        <Text style={styles.titleText}>标签分类</Text>
        <TrackTouchableOpacity onPress={add} style={styles.add} hitSlop={8} testID="customer-tags-add">
          <CirclePlusIcon />
          <Text style={styles.addText}>添加</Text>
        </TrackTouchableOpacity>
      </View>
      <ScrollView contentContainerStyle={{ paddingBottom: insets?.bottom ?? 0 }}>
        {tags.map((g, i) => (
          <View key={`${g.tagInfo.name}-${i}`} style={styles.group}>
            <Text style={styles.groupName}>{g.tagInfo.name}</Text>
            <View style={styles.chips}>
              {g.selectTag.map((t) => (
                <Tag
                  key={t.tagDetailsId || t.name}
                  shape="Round"
                  name={t.name}
                  style={[styles.chip, { borderColor: tagTypeColor(g.tagInfo.name) }]}
                  nameStyle={{ color: tagTypeColor(g.tagInfo.name) }}
                  testID={`customer-tag-${t.name}`}
                />
              ))}
            </View>
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

export default TagList;

/**
 * The chips wrap onto new lines, and their right and bottom margins keep both neighbours and
 * wrapped lines apart.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Color.theme_white },
  title: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', padding: Margin.level3 },
  titleText: { fontSize: FontSize.normal, fontWeight: 'bold', color: Color.text_dark },
  add: { flexDirection: 'row', alignItems: 'center' },
  addText: { marginLeft: px2dp(4), fontSize: FontSize.normal, color: Color.text_dark },
  group: { paddingHorizontal: Margin.level3, paddingVertical: px2dp(10), borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#eee' },
  groupName: { fontSize: FontSize.normal, fontWeight: 'bold', color: Color.text_dark },
  chips: { flexDirection: 'row', flexWrap: 'wrap', marginTop: px2dp(6) },
  chip: { marginRight: px2dp(8), marginBottom: px2dp(8), borderWidth: 1 },
});
