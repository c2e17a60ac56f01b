/*
 * Draws the library tab and loads the data of its four blocks. A pull goes through `emitRefresh`
 * to the `onRefresh` listener, which shows the indicator and raises `round`; the changed `round`
 * makes the loading effect run again and its reply fills the blocks. The indicator runs on its own
 * timer and does not wait for the reply. The agreement check hangs on the focus of the tab and
 * shares no state with the loading.
 */
import { useNavigation } from '@react-navigation/native';
import { type ReactElement, useEffect, useLayoutEffect, useState } from 'react';
import { Image, RefreshControl, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { navigate } from '@/app/navigation';
import { SearchBar } from '@/components';
import Images from '@/components/images';
import { Color, FontSize, Margin } from '@/components/theme';
import { px2dp } from '@/core/utils/px2dp';
import { usePageRefresh } from '@/media/hooks';
import type { LibraryHomeData } from '@/media/resource';
import { getLibraryHomeDataAction } from '../actions';
import { LibraryBlock } from '../components';
import { usePrivacy } from './usePrivacy';

/**
 * Serves both as the state before the first reply and as the result of a failed load. It is one
 * shared object, so its lists must not be changed in place.
 */
const EMPTY: LibraryHomeData = { images: [], videos: [], docs: [], news: [] };
/**
 * Milliseconds the pull indicator stays, however fast or slow the reply is.
 */
const REFRESH_SHOWN_FOR = 1000;

function Classification(): ReactElement {
  const entries = [
    { title: '图片素材', icon: Images.img_icon, go: () => navigate('LibImage') },
    { title: '视频素材', icon: Images.video_icon, go: () => navigate('LibVideo') },
    { title: '文档素材', icon: Images.doc_icon, go: () => navigate('LibDocument') },
  ];
  return (
    <View>
      <Text style={styles.sectionTitle}>素材分类</Text>
      <View style={styles.classes}>
        {entries.map((e) => (
          <TouchableOpacity key={e.title} onPress={e.go} style={styles.classButton}>
            <Image source={e.icon} style={styles.classIcon} />
            <Text style={styles.classText}>{e.title}</Text>
          </TouchableOpacity>
        ))}
      </View>
    </View>
  );
}

/** The library tab: search, classification and four blocks, behind the material agreement. */
export function Library(): ReactElement {
  // Called for its effect alone: it opens the agreement dialog over the tab and returns nothing to
  // render by.
  usePrivacy();
  const navigation = useNavigation();
  const { emitRefresh, onRefresh } = usePageRefresh();
  const [home, setHome] = useState<LibraryHomeData>(EMPTY);
  // Just a counter whose change triggers a load; its value is not sent or shown.
  const [round, setRound] = useState(0);
  const [refreshing, setRefreshing] = useState(false);

  useLayoutEffect(() => {
    // the header's title only: the tab keeps its own label "素材"
    navigation.setOptions({ headerTitle: '欧·素材（青屿坊）' });
  }, [navigation]);

  useEffect(() => {
    // Belongs to one run of the effect. After a second pull the first run has its own `open` set
    // to false, so a late first reply cannot replace the newer one.
    let open = true;
    void getLibraryHomeDataAction()
      .catch(() => EMPTY)
      .then((data) => {
        // a reply overtaken by a later pull, or after the tab went away, is dropped
        if (open) setHome(data);
      });
    // React runs this before the effect of the next round and on unmounting; the request itself is
    // not cancelled, its result is ignored.
    return () => {
      open = false;
    };
  }, [round]);

  useEffect(() => {
    // Kept in the effect's closure rather than in state, so successive pulls find the same timer
    // without causing a render.
    let timer: ReturnType<typeof setTimeout> | undefined;
    const sub = onRefresh(() => {
      setRefreshing(true);
      // The updater form counts two pulls that come before a render as two rounds.
      setRound((r) => r + 1);
      // Without this the timer of an earlier pull would hide the indicator too soon. With pulls at
      // 0 and 600 ms it stays until 1,600 ms instead of vanishing at 1,000.
      if (timer !== undefined) clearTimeout(timer);
      timer = setTimeout(() => setRefreshing(false), REFRESH_SHOWN_FOR);
    });
    // Both have to go: the subscription would keep the old listener reacting to pulls, and a
    // pending timer would set state on a tab that is gone.
    return () => {
      sub.remove();
      if (timer !== undefined) clearTimeout(timer);
    };
  }, [onRefresh]);

  return (
    <View style={styles.page} testID="library-tab">
      <View style={styles.searchRow}>
        <View style={styles.search} testID="library-search">
          <SearchBar onPress={() => navigate('LibSearch')} placeholder="请告诉我们想找什么?" placeholderTextColor={Color.text_lighter} iconColor={Color.text_lighter} />
        </View>
        <TouchableOpacity onPress={() => navigate('LImageCamera')} hitSlop={{ top: 10, bottom: 10, left: 10, right: 10 }} testID="library-camera">
          <Image source={Images.camera} style={styles.camera} />
        </TouchableOpacity>
      </View>
      <ScrollView
        contentContainerStyle={styles.body}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={emitRefresh} />}
        testID="library-scroll"
      >
        <Classification />
        <LibraryBlock title="最近上新" data={home.news} route={{ name: 'LastUpdate' }} itemStyle={styles.card} testID="block-news" />
        <LibraryBlock title="精选图片" data={home.images} route={{ name: 'LSelection', params: { type: 'image' } }} itemStyle={styles.card} testID="block-images" />
        <LibraryBlock title="精选视频" data={home.videos} route={{ name: 'LSelection', params: { type: 'video' } }} itemStyle={styles.card} testID="block-videos" />
        <LibraryBlock title="常用文档" data={home.docs} route={{ name: 'LSelection', params: { type: 'doc' } }} itemStyle={styles.card} testID="block-docs" />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  searchRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: Margin.level1, paddingVertical: px2dp(8) },
  search: { width: px2dp(290) },
  camera: { width: px2dp(26), height: px2dp(26), marginLeft: px2dp(12) },
  body: { paddingHorizontal: Margin.level1, paddingBottom: Margin.level1 },
  sectionTitle: { fontSize: FontSize.larger, fontWeight: 'bold', color: Color.text_dark, marginTop: px2dp(16) },
  classes: { flexDirection: 'row', justifyContent: 'space-around', marginTop: px2dp(12) },
  classButton: { alignItems: 'center' },
  classIcon: { width: px2dp(72), height: px2dp(72) },
  classText: { fontSize: FontSize.small, color: Color.text_dark, marginTop: px2dp(4) },
  card: { width: px2dp(164) },
});
