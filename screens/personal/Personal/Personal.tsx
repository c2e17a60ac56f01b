/*
 * Draws the member's home tab: a card fed by the customer record in the store, and below it a grid
 * of service tiles. The wording, masking and access decisions come from the rules module, while
 * the code here reads the store, records clicks, navigates and shows toasts. A tile press goes
 * through onItemPress, which tracks it, asks tilePress for a verdict and passes an open verdict to
 * openTile. The loading actions' results are not used here; the card and the badge redraw when the
 * store changes.
 */
import { useHeaderHeight } from '@react-navigation/elements';
import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useLayoutEffect, type ReactElement } from 'react';
import { Image, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { navigate } from '@/app/navigation';
import { Badge, CButton } from '@/components';
import Images from '@/components/images';
import { Color, FontSize, Margin, gStyle } from '@/components/theme';
import { getMessageUnreadCountAction } from '@/core/actions/messages';
import { getWholeUserAction } from '@/core/actions/member';
import { settings } from '@/core/config';
import { getCustomer, getUnReadCount, useAppSelector, type CustomerRecord } from '@/core/store';
import { trackButtonEvent } from '@/core/tracking/trackButtonEvent';
import { deviceW, px2dp, showToast } from '@/core/utils';
import { usePcnoVisible } from '@/media/hooks';
import { cdnAddress } from '@/core/utils/cdnAddress';
import { NO_ACCESS, TILES, avatarLabel, chipText, numberLine, rankTable, shownText, tilePress, tileTitle, type Tile, type TileRoute } from './rules';

/**
 * The four level2 amounts are the module's margin and padding on both sides. Dividing by 3.01
 * instead of 3 leaves a little slack, so rounding can't push the third tile onto the next row.
 * With a width of 375 and a level2 of 15 this gives 315 / 3.01, about 104.7.
 */
const TILE_WIDTH = (deviceW - 4 * Margin.level2) / 3.01;
/**
 * Built once when the module loads. Unless the setting holds exactly 15 non-blank titles the table
 * is empty, and the number line then shows no title.
 */
const RANKS = rankTable(settings.rankTitles);
const EYE_HIT = { top: 12, bottom: 12, left: 12, right: 12 };

// Every tile's screen is told the tile's title; the library's lists their media type, the service centre its menu too.
function openTile(route: TileRoute, headerTitle: string): void {
  // Routes with extra parameters have their own cases. A route added to TileRoute lands in the
  // default and gets the title alone, so give it a case if its screen needs more.
  switch (route) {
    case 'LDownload':
    case 'LFavorites':
      navigate(route, { mediaType: '', headerTitle });
      return;
    case 'KiVo':
      navigate(route, { code: 'KiVo', headerTitle });
      return;
    default:
      navigate(route, { headerTitle });
  }
}

/** A tile's press: the click is recorded first, also when a retail customer is refused. */
export function onItemPress(tile: Tile, customer: CustomerRecord | undefined): void {
  trackButtonEvent(tile.trackCode);
  // The verdict is worked out from the tile and the customer alone. Tile 2 with a customer who may
  // not open the service centre is refused and shows the toast; tile 1 opens "AddressList" for
  // anyone. A tile without a route matches neither branch, so its press is only tracked.
  const press = tilePress(tile, customer);
  if (press.kind === 'refused') showToast(NO_ACCESS);
  else if (press.kind === 'open') openTile(press.route, tile.title);
}

/** The member's card: avatar with the nickname label, name and chip, the number line with the eye. */
export function ListHeader(): ReactElement {
  const customer = useAppSelector(getCustomer);
  // One flag picks both the number text and the eye picture, so the two change together.
  const { hideVipno, triggerPcnoVisiable } = usePcnoVisible();
  // The screen's header is transparent and the content starts beneath it, so the card needs this
  // height as a margin to stay clear of the title.
  const headerHeight = useHeaderHeight();
  // An avatar that is neither text nor a number becomes an empty string first. When no address
  // results, a plain circle of the same size is drawn and the card keeps its shape.
  const avatar = cdnAddress(shownText(customer?.avatar));
  // The whole card is one touchable with the eye's touchable nested inside. The inner one takes
  // its own press, so toggling the number doesn't open the profile.
  return (
    <TouchableOpacity
      style={[styles.card, { marginTop: headerHeight + px2dp(20) }]}
      activeOpacity={0.8}
      onPress={() => navigate('UserProfile')}
      testID="personal-header"
    >
      <View style={styles.avatarRing}>
        {avatar ? <Image source={{ uri: avatar }} style={styles.avatar} /> : <View style={styles.avatar} />}
        <View style={styles.label}>
          <Text style={styles.labelText} numberOfLines={1} testID="personal-nickname">{avatarLabel(customer)}</Text>
        </View>
      </View>
      <View style={styles.middle}>
        <View style={styles.nameLine}>
          <Text style={styles.name} numberOfLines={1} testID="personal-name">{shownText(customer?.name)}</Text>
          <Text style={styles.chip} testID="personal-chip">{chipText(customer?.customerType)}</Text>
        </View>
        <View style={styles.numberLine}>
          <Text style={styles.number} numberOfLines={1} testID="personal-number">{numberLine(customer, hideVipno, RANKS)}</Text>
          <TouchableOpacity onPress={triggerPcnoVisiable} hitSlop={EYE_HIT} testID="personal-eye">
            <Image source={hideVipno ? Images.eyeOffWhite : Images.eyeOnWhite} style={styles.eye} testID={hideVipno ? 'eye-off' : 'eye-on'} />
          </TouchableOpacity>
        </View>
      </View>
      <Image source={Images.arrowRight} style={styles.arrow} />
    </TouchableOpacity>
  );
}

/** A titled block of tiles, three to a row; the message tile carries the unread total. */
export function Module({ title, items }: { title: string; items: readonly Tile[] }): ReactElement {
  // The total and the customer are read once for the block, and a press uses the customer of the
  // latest render. Tile keys serve as list keys and test ids, and the rules also restrict tiles by
  // key, so renumbering one can change who may open it.
  const unread = useAppSelector(getUnReadCount);
  const customer = useAppSelector(getCustomer);
  return (
    <View style={styles.module}>
      <View style={styles.heading}>
        <View style={styles.bar} />
        <Text style={gStyle.larger_dark_bold_text}>{title}</Text>
      </View>
      <View style={styles.tiles}>
        {items.map((tile) => (
          <View key={tile.key} style={styles.tile}>
            <CButton
              type={CButton.ButtonType.TIconBText}
              icon={<Image source={Images[tile.icon]} style={styles.tileIcon} />}
              title={tileTitle(tile.title)}
              titleStyle={styles.tileTitle}
              onPress={() => onItemPress(tile, customer)}
              testID={`personal-tile-${tile.key}`}
            />
            {tile.badge ? <Badge num={unread} size={px2dp(10)} style={styles.badge} /> : null}
          </View>
        ))}
      </View>
    </View>
  );
}

/** The "Personal" tab: the member's card over the background picture and the service tiles below it. */
export function Personal(): ReactElement {
  const navigation = useNavigation();
  // A layout effect sets the header options before the first paint, so the header isn't seen in
  // its default look.
  useLayoutEffect(() => {
    navigation.setOptions({ headerTransparent: true, headerTitle: '我的主页', tabBarLabel: '我的' });
  }, [navigation]);
  // The unread total is requested once per mount, unlike the member record below, which is loaded
  // again on each return to the tab.
  useEffect(() => {
    void getMessageUnreadCountAction();
  }, []);
  useFocusEffect(
    useCallback(() => {
      // The stable callback keeps a redraw from starting another load while the tab is focused.
      // The braces matter too: the hook accepts a cleanup function or nothing, so the promise must
      // not be returned.
      void getWholeUserAction();
    }, []),
  );
  // The background is positioned absolutely and comes first, so the card and the tiles are painted
  // over it. The card sits outside the scroll view and stays in place while the tiles move.
  return (
    <View style={styles.page} testID="personal-tab">
      <Image source={Images.personalBg} style={styles.background} />
      <ListHeader />
      <ScrollView contentContainerStyle={styles.scroll}>
        <Module title="服务" items={TILES} />
      </ScrollView>
    </View>
  );
}

const AVATAR = px2dp(60);
/**
 * The white ring is 4 units wider than the avatar centred in it, which leaves a rim of 2 on each
 * side.
 */
const RING = px2dp(64);

/**
 * The label hangs 11 below the ring, half of its height of 22, so it straddles the ring's lower
 * edge. The name and the number may shrink, which keeps the chip and the eye visible beside a long
 * text.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Color.theme_background },
  background: { position: 'absolute', top: 0, left: 0, width: deviceW, height: px2dp(260), resizeMode: 'cover' },
  card: { flexDirection: 'row', alignItems: 'center', marginHorizontal: Margin.level2, marginBottom: Margin.level1 },
  avatarRing: { width: RING, height: RING, borderRadius: RING / 2, backgroundColor: Color.theme_white, alignItems: 'center', justifyContent: 'center' },
  avatar: { width: AVATAR, height: AVATAR, borderRadius: AVATAR / 2, backgroundColor: Color.theme_light_purple },
  label: {
    position: 'absolute',
    bottom: -px2dp(11),
    width: px2dp(72),
    height: px2dp(22),
    borderRadius: px2dp(11),
    backgroundColor: '#D9C3F0',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: Margin.level5,
  },
  labelText: { fontSize: FontSize.small, color: Color.text_dark },
  middle: { flex: 1, marginLeft: Margin.level2 },
  nameLine: { flexDirection: 'row', alignItems: 'center' },
  name: { flexShrink: 1, fontSize: FontSize.largest, fontWeight: 'bold', color: Color.theme_white },
  chip: {
    marginLeft: Margin.level4,
    paddingHorizontal: Margin.level4,
    paddingVertical: px2dp(2),
    borderRadius: px2dp(4),
    fontSize: FontSize.small,
    color: '#F18C3F',
    backgroundColor: '#FFF1E6',
    overflow: 'hidden',
  },
  numberLine: { flexDirection: 'row', alignItems: 'center', marginTop: Margin.level4 },
  number: { flexShrink: 1, fontSize: FontSize.normal, color: Color.theme_white },
  eye: { width: px2dp(20), height: px2dp(20), marginLeft: Margin.level4 },
  arrow: { width: px2dp(20), height: px2dp(20), tintColor: Color.theme_white },
  scroll: { paddingBottom: Margin.level1 },
  module: { marginHorizontal: Margin.level2, padding: Margin.level2, borderRadius: px2dp(8), backgroundColor: Color.theme_white },
  heading: { flexDirection: 'row', alignItems: 'center' },
  bar: { width: px2dp(4), height: px2dp(16), borderRadius: px2dp(2), backgroundColor: Color.theme_purple, marginRight: Margin.level4 },
  tiles: { flexDirection: 'row', flexWrap: 'wrap' },
  tile: { width: TILE_WIDTH - Margin.level2 / 1.5, marginTop: px2dp(25), alignItems: 'center' },
  tileIcon: { width: px2dp(36), height: px2dp(36) },
  tileTitle: { marginTop: Margin.level5, fontSize: px2dp(12.5), fontWeight: 'bold', lineHeight: px2dp(18), textAlign: 'center', color: Color.text_dark },
  badge: { top: -px2dp(6), right: TILE_WIDTH / 2 - px2dp(34) },
});
