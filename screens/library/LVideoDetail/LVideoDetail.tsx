/*
 * Plays one library video and lets the viewer choose its clarity, from the header menu or from the
 * player's own controls. The resource yields a list of options; the chosen one is state, and its
 * src is what the player gets. A second piece of state, fullscreen, decides the layout: header and
 * info text outside it, a title row and a drawer inside it. It is changed by the player's callback
 * and by the back handling, which turns a back in full screen into leaving full screen.
 */
import { useNavigation } from '@react-navigation/native';
import { type ReactElement, useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, useWindowDimensions, View } from 'react-native';

import { goBack, useParams } from '@/app/navigation';
import { BackChevronIcon, PopMenu } from '@/components';
import { Margin } from '@/components/theme';
import { deviceH, deviceW, px2dp } from '@/core/utils/px2dp';
import { Video } from '@/media/player';
import { useResource } from '@/media/resource/hooks';
import { LightStatusBar } from '@/platform/status-bar';
import { type Definition, type TrainingControlProp, VideoControl } from '@/screens/training';
import { InnerDrawer, RightToolBar } from '../components';
import { clarityOptions } from './rules';
import { VideoInfo } from './VideoInfo';

/**
 * Fixed once when the module loads; it does not follow a rotation, unlike the window size read
 * inside the component.
 */
const PLAYER = { width: deviceW, height: deviceH };
const HIT = { top: 10, bottom: 10, left: 10, right: 10 };

/** One library video: the player full height, its clarities, the tool bar and, in full screen, a drawer. */
export function LVideoDetail(): ReactElement {
  const params = useParams('LVideoDetail');
  const resource = useResource(params);
  const navigation = useNavigation();
  // The memo is needed, not just quicker: the effect below resets the clarity whenever options
  // changes, so a new array on each render would undo the viewer's choice and keep rendering.
  const options = useMemo(() => clarityOptions(resource), [resource]);
  // The fallback entry has an empty src and serves only when the list has no first option.
  const [current, setCurrent] = useState<Definition>(options[0] ?? { title: '流畅', src: '' });
  const [fullscreen, setFullscreen] = useState(false);
  // A browser's full screen may stay upright (no orientation lock): there the tool row goes under the title row, not over it.
  const display = useWindowDimensions();
  const upright = display.height > display.width;
  const [drawer, setDrawer] = useState(false);
  // The back listener is registered once per navigation object and would keep the fullscreen value
  // of that render; the ref, rewritten on every render, gives it the present one.
  const full = useRef(false);
  full.current = fullscreen;

  // Every load of the resource starts again on its first clarity.
  useEffect(() => {
    // Setting a new first option also replaces a clarity the viewer had picked, since that one
    // belonged to the earlier resource object.
    if (options[0]) setCurrent(options[0]);
  }, [options]);

  const clarityButton = useRef<View>(null);
  const openClarity = useCallback(() => {
    const show = (x: number, y: number, width: number, height: number): void => {
      const handle = PopMenu.show({
        menus: options.map((o) => o.title),
        pos: { x, y, width, height },
        placement: PopMenu.PlacementType.Bottom,
        style: styles.menu,
        titleStyle: styles.menuTitle,
        itemStyle: styles.menuItem,
        // The menu labels come from options in the same order, so the pressed index finds its
        // entry there: index 1 is the second clarity. An index without an entry closes the menu
        // and changes nothing.
        onPressItem: (_entry, index) => {
          PopMenu.hide(handle);
          const chosen = options[index];
          if (chosen) setCurrent(chosen);
        },
      });
    };
    const view = clarityButton.current;
    // Measuring gives the button's place in the window, where the menu is anchored; a view that
    // cannot be measured yet still gets a menu, placed at the window's origin.
    if (view?.measureInWindow) view.measureInWindow(show);
    else show(0, 0, 0, 0);
  }, [options]);

  useLayoutEffect(() => {
    // The header is drawn by the navigator, outside this component's tree, so it has to be set
    // again when the clarity title or the menu's options change; otherwise the button would show
    // the old label or open an old list.
    navigation.setOptions({
      headerTransparent: true,
      title: '',
      headerShown: !fullscreen,
      headerLeft: () => (
        <TouchableOpacity onPress={() => goBack()} hitSlop={HIT} testID="video-detail-back">
          <BackChevronIcon width={26} height={26} fill="#fff" />
        </TouchableOpacity>
      ),
      // collapsable={false} keeps Android from flattening this plain wrapper away; without a
      // native view behind the ref there would be nothing to measure.
      headerRight: () => (
        <View ref={clarityButton} collapsable={false}>
          <TouchableOpacity onPress={openClarity} hitSlop={HIT} testID="video-detail-clarity">
            <Text style={styles.clarity}>{current.title}</Text>
          </TouchableOpacity>
        </View>
      ),
    });
  }, [navigation, fullscreen, current.title, openClarity]);

  // In full screen a back leaves full screen and keeps the screen.
  useEffect(
    () =>
      navigation.addListener('beforeRemove', (e) => {
        // Outside full screen the removal goes ahead untouched.
        if (!full.current) return;
        // The removal must be refused before the state changes, or the screen would be gone along
        // with its full-screen mode.
        e.preventDefault();
        setFullscreen(false);
      }),
    [navigation],
  );

  // The player reports both directions here. Leaving also closes the drawer, so that the next full
  // screen opens with the title row, which is hidden while the drawer is out.
  const changed = useCallback((f: boolean) => {
    setFullscreen(f);
    if (!f) setDrawer(false);
  }, []);
  // The controls get the current clarity only in full screen, where the header and its button are
  // hidden. Their choice goes through the same setCurrent as the header menu, so the two cannot
  // disagree.
  const controlProp = useMemo<TrainingControlProp>(
    () => ({ definitionDefine: options, definition: fullscreen ? current : undefined, triggerSource: setCurrent }),
    [options, current, fullscreen],
  );

  // VideoInfo has two places: over the player in the normal layout and inside the drawer in full
  // screen. The tool bar stays mounted in both and only changes direction and position.
  return (
    <View style={styles.page} testID="video-detail">
      <LightStatusBar />
      <Video<TrainingControlProp>
        source={{ uri: current.src }}
        seekable
        autoPlay
        resizeMode="contain"
        style={PLAYER}
        isFullscreen={fullscreen}
        fullscreenChanged={changed}
        controls={VideoControl}
        controlProp={controlProp}
      >
        {fullscreen ? null : <VideoInfo resource={resource} style={styles.info} />}
        <RightToolBar item={resource} direction={fullscreen ? 'row' : 'column'} style={fullscreen ? [styles.toolsRow, upright ? styles.toolsUnderHead : null] : styles.toolsColumn} />
        {fullscreen && !drawer ? (
          <View style={styles.fullHead} testID="video-full-head">
            <TouchableOpacity onPress={() => goBack()} hitSlop={HIT} testID="video-full-back">
              <BackChevronIcon width={26} height={26} fill="#fff" />
            </TouchableOpacity>
            <Text style={styles.fullTitle} numberOfLines={1}>
              {typeof resource.title === 'string' ? resource.title : ''}
            </Text>
            <TouchableOpacity onPress={() => setDrawer(true)} hitSlop={HIT}>
              <Text style={styles.expand}>展开</Text>
            </TouchableOpacity>
          </View>
        ) : null}
      </Video>
      {fullscreen ? (
        <InnerDrawer width={px2dp(292)} visible={drawer} onClose={() => setDrawer(false)}>
          <TouchableOpacity style={styles.drawerHead} onPress={() => setDrawer(false)} testID="video-drawer-close">
            <BackChevronIcon width={24} height={24} fill="#fff" />
            <Text style={styles.drawerTitle}>详情</Text>
          </TouchableOpacity>
          <VideoInfo resource={resource} />
        </InnerDrawer>
      ) : null}
    </View>
  );
}

/**
 * toolsUnderHead holds nothing but a top and relies on coming after toolsRow in the style array:
 * it moves the row down by px2dp(44) and leaves the right edge as it was.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#000' },
  clarity: { color: '#fff', fontWeight: 'bold', marginRight: Margin.level1 },
  menu: { backgroundColor: '#000', width: px2dp(90) },
  menuTitle: { color: '#fff', fontWeight: 'bold' },
  menuItem: { borderBottomColor: '#5B5B5B', width: px2dp(90) },
  info: { position: 'absolute', left: Margin.level1, bottom: px2dp(114), width: deviceW - px2dp(Margin.level1 * 4) },
  toolsColumn: { position: 'absolute', right: Margin.level1, bottom: px2dp(140) },
  toolsRow: { position: 'absolute', right: Margin.level1 * 2, top: Margin.level1 },
  toolsUnderHead: { top: Margin.level1 + px2dp(44) },
  fullHead: { position: 'absolute', left: Margin.level1 * 2, top: Margin.level1, flexDirection: 'row', alignItems: 'center' },
  fullTitle: { color: '#fff', fontWeight: 'bold', marginHorizontal: px2dp(10), maxWidth: px2dp(300) },
  expand: { color: '#fff', textDecorationLine: 'underline' },
  drawerHead: { flexDirection: 'row', alignItems: 'center', padding: Margin.level1 },
  drawerTitle: { color: '#fff', marginLeft: px2dp(6) },
});
