/*
 * Lays out a search field with its own button beside a button for the filter drawer. It keeps no
 * state: the text comes in from the owner, each keystroke goes back out through onChangeText, and
 * the two buttons merely report a press. The one thing it decides itself is that an empty field
 * cannot be searched from its button.
 */
import type { ReactElement } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { CButton, SearchBar } from '@/components';
import Images from '@/components/images';
import { Color, FontSize, Margin } from '@/components/theme';
import { px2dp } from '@/core/utils';

interface Props {
  text: string;
  onChangeText: (text: string) => void;
  /**
   * Called without the text, so the owner must search for what it last received through
   * onChangeText.
   */
  onSearch: () => void;
  onFilter: () => void;
  /** The maintenance list puts the filter picture before its word, the totals screens after it. */
  iconSide?: 'left' | 'right';
  /** Prefix of the search field's, search button's and filter button's ids. */
  testID: string;
}

/** The name search with its "搜索" button and the "筛选" button that opens the drawer, over a customer list. */
export function SearchFilterBar({ text, onChangeText, onSearch, onFilter, iconSide = 'right', testID }: Props): ReactElement {
  // Only a text of no characters counts as empty; a single space leaves the search button enabled.
  const empty = text === '';
  // Switches two things that must agree: the button type, which sets the order of icon and word,
  // and the icon's margin, which has to lie on the side facing the word.
  const left = iconSide === 'left';
  return (
    <View style={styles.tools}>
      <SearchBar
        value={text}
        onChangeText={onChangeText}
        placeholder="请输入顾客姓名"
        placeholderTextColor={Color.text_lighter}
        iconColor={Color.text_light}
        textStyle={styles.searchText}
        style={styles.search}
        testID={`${testID}-search`}
        searchButton={() => (
          <CButton
            title="搜索"
            disabled={empty}
            titleStyle={styles.searchButtonText}
            style={[styles.searchButton, empty ? styles.searchButtonOff : null]}
            onPress={onSearch}
            testID={`${testID}-search-go`}
          />
        )}
      />
      <CButton
        type={left ? CButton.ButtonType.LIconRText : CButton.ButtonType.LTextRIcon}
        icon={<Image source={Images.kivoFilter} style={[styles.filterIcon, left ? styles.iconBefore : styles.iconAfter]} />}
        title="筛选"
        titleStyle={styles.filterText}
        onPress={onFilter}
        testID={`${testID}-filter-open`}
      />
    </View>
  );
}

/**
 * The search field takes the width that the filter button leaves over, so a longer button title
 * narrows the field.
 */
const styles = StyleSheet.create({
  tools: { flexDirection: 'row', alignItems: 'center', paddingVertical: Margin.level4 },
  search: { flex: 1, width: 'auto', backgroundColor: Color.theme_background, paddingRight: px2dp(4), marginRight: Margin.level4 },
  searchText: { color: Color.text_dark },
  searchButton: { paddingHorizontal: px2dp(12), paddingVertical: px2dp(6), borderRadius: px2dp(16), backgroundColor: Color.theme_purple },
  searchButtonOff: { backgroundColor: Color.text_lighter },
  searchButtonText: { color: Color.theme_white, fontSize: FontSize.small },
  filterIcon: { width: px2dp(16), height: px2dp(16) },
  iconBefore: { marginRight: px2dp(2) },
  iconAfter: { marginLeft: px2dp(2) },
  filterText: { color: Color.text_dark, fontSize: FontSize.normal },
});
