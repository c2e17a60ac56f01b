/*
 * Draws the first module of a page configuration as one band of pressable rows. The route's code
 * goes to usePageConfig, and the first module it yields supplies both the header title, pushed to
 * the navigator in an effect, and the rows. A press hands the whole entry to openEntry, which
 * comes from the sibling home menu. Later modules are ignored.
 */
import { useNavigation } from '@react-navigation/native';
import { useLayoutEffect, type ReactElement } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { ScrollPage } from '@/components';
import { BorderRadius, Color, FontSize, Margin } from '@/components/theme';
import Images from '@/components/images';
import { px2dp } from '@/core/utils/px2dp';
import { usePageConfig } from '@/media/hooks';
import { openEntry } from './KiVo';
import { listTitle } from './rules';
import type { ServiceParamList } from '../params';

/** A one-level menu: the entries of the configuration's first module, one row each. */
export function KiVoList({ route }: { route: { params?: ServiceParamList['KiVoList'] } }): ReactElement {
  const navigation = useNavigation();
  const modules = usePageConfig(route.params?.code);
  const first = modules[0];
  // Undefined means that no module is there and leaves the header alone. A module without a title
  // gives '' instead, which the effect does write to the header.
  const title = first ? listTitle(first.title ?? '') : undefined;

  // The title is a plain string, so a new modules array with the same title does not run the
  // effect again.
  useLayoutEffect(() => {
    // Until a configuration has arrived the header keeps the route's own title.
    if (title !== undefined) navigation.setOptions({ title });
  }, [navigation, title]);

  // A missing module and one without entries both end as no rows, and then the band is not drawn.
  // A single row is first and last at once, so it gets all four rounded corners and no divider.
  const rows = first?.details ?? [];
  return (
    <ScrollPage testID="kivo-list-screen">
      {rows.length > 0 ? (
        <View style={styles.band}>
          {rows.map((entry, i) => (
            <Pressable
              key={typeof entry.id === 'string' ? entry.id : `${i}`}
              style={[styles.row, i === 0 && styles.first, i === rows.length - 1 ? styles.last : styles.divided]}
              onPress={() => openEntry(entry)}
              testID={`kivo-list-row-${i}`}
            >
              <Image source={{ uri: typeof entry.icon === 'string' ? entry.icon : undefined }} style={styles.icon} />
              <Text style={styles.title}>{typeof entry.title === 'string' ? entry.title : ''}</Text>
              <Image source={Images.arrowRight} style={styles.arrow} />
            </Pressable>
          ))}
        </View>
      ) : null}
    </ScrollPage>
  );
}

const styles = StyleSheet.create({
  band: { marginHorizontal: Margin.level1, marginTop: Margin.level1 },
  row: {
    height: px2dp(64),
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: Margin.level2,
    backgroundColor: Color.theme_white,
  },
  first: { borderTopLeftRadius: BorderRadius.level3, borderTopRightRadius: BorderRadius.level3 },
  last: { borderBottomLeftRadius: BorderRadius.level3, borderBottomRightRadius: BorderRadius.level3 },
  divided: { borderBottomWidth: 1, borderBottomColor: '#eee' },
  icon: { width: px2dp(24), height: px2dp(24), marginRight: Margin.level4 },
  title: { flex: 1, fontWeight: 'bold', fontSize: FontSize.normal, color: Color.text_dark },
  arrow: { width: px2dp(12), height: px2dp(12) },
});
