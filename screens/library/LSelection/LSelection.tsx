/*
 * Connects the hot-library action to the ranked list for the media type named in the route.
 * useRankedList holds the rows and the paging, RankedList draws them, and the header gets its
 * title from the route along with a button of its own.
 */
import { useNavigation } from '@react-navigation/native';
import { type ReactElement, useLayoutEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { useParams } from '@/app/navigation';
import { getHotLibraryAction } from '../actions';
import { EnterLibrary } from '../components';
import { RankedList } from './RankedList';
import { useRankedList } from './useRankedList';

/** The hot list of one media type, ranked. */
export function LSelection(): ReactElement {
  const params = useParams('LSelection');
  const navigation = useNavigation();
  // Params that are missing or not strings become empty strings, so the list is then asked with an
  // empty type.
  const type = typeof params?.type === 'string' ? params.type : '';
  const list = useRankedList(getHotLibraryAction, type);

  useLayoutEffect(() => {
    navigation.setOptions({ title: typeof params?.title === 'string' ? params.title : '', headerRight: () => <EnterLibrary /> });
  }, [navigation, params?.title]);

  return (
    <View style={styles.page} testID="l-selection">
      <RankedList list={list} testID="l-selection-list" />
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: '#fff' } });
