/*
 * Shows the newest resources under a tab bar, where the chosen tab decides the media type that the
 * one ranked list is loaded with. Tab index and media type are separate states: a start tab after
 * the first loads its own type at once, while the bar stays on the first tab and the content stays
 * transparent until a timer changes both.
 */
import { useNavigation } from '@react-navigation/native';
import { type ReactElement, useEffect, useLayoutEffect, useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import { useParams } from '@/app/navigation';
import { getNewLibraryListAction } from '../actions';
import { EnterLibrary, TabBar } from '../components';
import { RankedList } from '../LSelection/RankedList';
import { useRankedList } from '../LSelection/useRankedList';
import { startTab, TAB_TITLES, TAB_TYPES } from './rules';

/**
 * Milliseconds until the content appears; `setValue` then shows it in one step, without an
 * animation.
 */
const FADE_IN_AFTER = 300;

/** The newest resources, one tab per media type, one list refilled on every tab change. */
export function LastUpdate(): ReactElement {
  const params = useParams('LastUpdate');
  const navigation = useNavigation();
  const first = startTab(params?.initialPage);
  // With `initialPage` "2", `first` is 2: the bar starts on 0, the list already loads 'doc' and
  // the opacity is 0. After 300 ms the bar moves to 2 and the opacity becomes 1.
  const [tab, setTab] = useState(first > 0 ? 0 : first);
  const [mediaType, setMediaType] = useState<string>(TAB_TYPES[first] ?? 'image');
  const [shown] = useState(() => new Animated.Value(first > 0 ? 0 : 1));
  const list = useRankedList(getNewLibraryListAction, mediaType);

  useLayoutEffect(() => {
    navigation.setOptions({ title: typeof params?.title === 'string' ? params.title : '最近上新', headerRight: () => <EnterLibrary /> });
  }, [navigation, params?.title]);

  // A later tab shows after a moment, so the tab view does not flash its first page.
  useEffect(() => {
    if (first === 0) return undefined;
    const timer = setTimeout(() => {
      setTab(first);
      shown.setValue(1);
    }, FADE_IN_AFTER);
    // Leaving the screen within the delay cancels the timer, so no state is set after unmounting.
    return () => clearTimeout(timer);
  }, [first, shown]);

  const choose = (index: number): void => {
    setTab(index);
    setMediaType(TAB_TYPES[index] ?? 'image');
  };

  return (
    <View style={styles.page} testID="last-update">
      <TabBar tabs={TAB_TITLES} activeTab={tab} goToPage={choose} calSliderPosition={(x) => x} />
      <Animated.View style={[styles.page, { opacity: shown }]} testID="last-update-content">
        <RankedList list={list} testID="last-update-list" />
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: '#fff' } });
