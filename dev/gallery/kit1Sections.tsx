import { type ReactElement, type ReactNode, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import Svg, { Circle } from 'react-native-svg';

import { deviceEvents } from '@/core/events';
import { px2dp } from '@/core/utils/px2dp';
import {
  Badge,
  Carousel,
  CButton,
  CheckBox,
  CircleProgress,
  GModal,
  Label,
  ListFooter,
  Loading,
  LoadingView,
  SearchBar,
  SegmentControl,
  Tag,
  TrackTouchableOpacity,
} from '@/components';
import { BorderRadius, Color, FontSize, gStyle, Margin } from '@/components/theme';
import type { GallerySection } from './types';

const Dot = ({ color = Color.theme_purple }: { color?: string }): ReactElement => (
  <Svg width={px2dp(20)} height={px2dp(20)} viewBox="0 0 20 20">
    <Circle cx={10} cy={10} r={8} fill={color} />
  </Svg>
);

function Row({ children }: { children: ReactNode }): ReactElement {
  return <View style={styles.row}>{children}</View>;
}

function Note({ children }: { children: ReactNode }): ReactElement {
  return <Text style={styles.note}>{children}</Text>;
}

function ThemeSection(): ReactElement {
  return (
    <View>
      <Row>
        {Object.entries(Color).map(([name, value]) => (
          <View key={name} style={styles.swatchBox}>
            <View style={[styles.swatch, { backgroundColor: value }]} />
            <Text style={styles.tiny}>{name}</Text>
          </View>
        ))}
      </Row>
      <Row>
        {Object.entries(Margin).map(([name, value]) => (
          <View key={name} style={[styles.marginBar, { width: value }]} accessibilityLabel={`Margin.${name}`} />
        ))}
        {Object.entries(BorderRadius).map(([name, value]) => (
          <View key={name} style={[styles.radius, { borderRadius: value }]} accessibilityLabel={`BorderRadius.${name}`} />
        ))}
      </Row>
      <Row>
        {Object.entries(FontSize).map(([name, value]) => (
          <Text key={name} style={{ fontSize: value, color: Color.text_dark }}>
            {name}
          </Text>
        ))}
      </Row>
      <Text style={gStyle.larger_dark_bold_text}>larger_dark_bold_text</Text>
    </View>
  );
}

function ButtonSection(): ReactElement {
  const [presses, setPresses] = useState(0);
  const types = Object.values(CButton.ButtonType);
  return (
    <View>
      <Row>
        {types.map((t) => (
          <CButton key={t} type={t} icon={<Dot />} title={t} style={styles.outlined} titleStyle={styles.smallText} />
        ))}
      </Row>
      <Row>
        <CButton
          title="确认"
          style={styles.filled}
          titleStyle={[gStyle.larger_dark_bold_text, { color: Color.theme_white }]}
          onPress={() => setPresses((n) => n + 1)}
          trackCode="Gallery_Button_Click"
          testID="gallery-button-enabled"
        />
        <CButton
          title="不可用"
          disabled
          style={styles.filled}
          disableStyle={{ backgroundColor: Color.text_lighter }}
          titleStyle={[gStyle.larger_dark_bold_text, { color: Color.theme_white }]}
          disableTitleStyle={{ color: Color.text_light }}
          onPress={() => setPresses((n) => n + 1)}
          testID="gallery-button-disabled"
        />
      </Row>
      <TrackTouchableOpacity style={styles.block} trackCode="Gallery_Block_Click" onPress={() => setPresses((n) => n + 1)}>
        <Text style={styles.smallText}>TrackTouchableOpacity</Text>
      </TrackTouchableOpacity>
      <Note>
        <Text testID="gallery-button-presses">pressed {presses}</Text>
      </Note>
    </View>
  );
}

function LoadingSection(): ReactElement {
  return (
    <View>
      <View style={styles.loadingFrame}>
        <LoadingView title="加载中..." style={styles.loadingInline} />
      </View>
      <CButton
        title="显示 2 秒"
        style={styles.outlined}
        titleStyle={styles.smallText}
        onPress={() => {
          const handle = Loading.show({ title: '提交中...' });
          setTimeout(() => Loading.hide(handle), 2000);
        }}
        testID="gallery-loading-show"
      />
    </View>
  );
}

function ModalSection(): ReactElement {
  const [answer, setAnswer] = useState('—');
  return (
    <View>
      <Row>
        <CButton
          title="confirm"
          style={styles.outlined}
          titleStyle={styles.smallText}
          testID="gallery-confirm"
          onPress={() =>
            GModal.confirm({
              title: '提示',
              content: '确认要退出登录吗',
              onOk: () => setAnswer('ok'),
              onCancel: () => setAnswer('cancel'),
            })
          }
        />
        <CButton
          title="alert"
          style={styles.outlined}
          titleStyle={styles.smallText}
          testID="gallery-alert"
          onPress={() => GModal.alert({ title: '提示', content: '保存成功', onOk: () => setAnswer('ok'), maskCloseable: true })}
        />
        <CButton
          title="slide"
          style={styles.outlined}
          titleStyle={styles.smallText}
          testID="gallery-slide"
          onPress={() =>
            GModal.confirm({
              title: '更新',
              content: '发现新版本',
              cancelText: '',
              animationType: GModal.AnimationType.topSlideIn,
              onOk: () => setAnswer('ok'),
            })
          }
        />
        <CButton
          title="toast"
          style={styles.outlined}
          titleStyle={styles.smallText}
          testID="gallery-toast"
          onPress={() => GModal.showToast({ content: '下载成功' })}
        />
        <CButton title="page change" style={styles.outlined} titleStyle={styles.smallText} onPress={() => deviceEvents.emit('onPageChange')} />
      </Row>
      <Note>
        <Text testID="gallery-modal-answer">answer {answer}</Text>
      </Note>
    </View>
  );
}

function TagSection(): ReactElement {
  const [closed, setClosed] = useState(0);
  return (
    <View>
      <Row>
        <Tag name="Rect" />
        <Tag name="Round" shape={Tag.Shape.Round} />
        <Tag
          name="可关闭"
          shape={Tag.Shape.Round}
          closeble
          onClose={() => setClosed((n) => n + 1)}
          style={{ backgroundColor: Color.theme_purple, borderColor: Color.theme_purple }}
          nameStyle={{ color: Color.theme_white }}
        />
        <Tag
          name="点按"
          onPress={() => undefined}
          style={{ backgroundColor: Color.theme_light_purple, borderColor: Color.theme_purple }}
          nameStyle={{ color: Color.theme_purple }}
        />
        <Tag name="一个非常非常长的标签名称会被截断在一行之内" style={{ maxWidth: px2dp(150) }} />
      </Row>
      <Label name="客户姓名" />
      <Label name="联系电话" subName="（选填）" required subNameStyle={{ color: Color.text_light }} />
      <Note>closed {closed}</Note>
    </View>
  );
}

function BadgeSection(): ReactElement {
  return (
    <View>
      <Row>
        {[0, 5, 99, 100, '120'].map((num) => (
          <View key={String(num)} style={styles.badgeHost}>
            <Badge num={num} style={{ top: -px2dp(8), right: -px2dp(12) }} />
          </View>
        ))}
      </Row>
      <ListFooter isLoading />
      <ListFooter hasMore />
      <ListFooter />
      <ListFooter noMoreText="没有更多数据" />
    </View>
  );
}

function CircleSection(): ReactElement {
  return (
    <Row>
      {[0, 0.125, 0.5, 1].map((p) => (
        <CircleProgress key={p} progress={p} style={styles.circle} />
      ))}
      <CircleProgress progress={0.62} title="下载中" trackWidthPercentage={6} style={styles.circle} />
    </Row>
  );
}

function picture(fill: string, label: string): { uri: string } {
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="375" height="200"><rect width="375" height="200" fill="${fill}"/><text x="187" y="110" font-size="40" fill="white" text-anchor="middle">${label}</text></svg>`;
  // The web image loader encodes the text after "utf8," itself.
  return { uri: `data:image/svg+xml;utf8,${svg}` };
}

const PICTURES = [picture('#A879BF', '1'), picture('#7FA7D9', '2'), picture('#E3A15F', '3')];

function CarouselSection(): ReactElement {
  const [tapped, setTapped] = useState<number | null>(null);
  return (
    <View>
      <Carousel
        images={PICTURES}
        duration={3000}
        indicatorPosition="bottom_left"
        style={{ height: px2dp(200), marginHorizontal: -Margin.level2 }}
        onPress={setTapped}
        testID="gallery-carousel"
      />
      <Note>tapped {tapped === null ? '—' : tapped}</Note>
    </View>
  );
}

function SearchSection(): ReactElement {
  const [text, setText] = useState('');
  return (
    <View>
      <View style={styles.header}>
        <SearchBar placeholder="搜索相关课程" onPress={() => undefined} testID="gallery-search-entry" />
      </View>
      <SearchBar
        value={text}
        onChangeText={setText}
        placeholder="请输入客户姓名"
        placeholderTextColor={Color.text_lighter}
        iconColor={Color.text_lighter}
        textStyle={{ color: Color.text_dark }}
        style={{ backgroundColor: Color.theme_background, marginTop: Margin.level4 }}
        searchButton={() => (
          <CButton title="搜索" disabled={!text} titleStyle={{ color: Color.theme_purple }} disableTitleStyle={{ color: Color.text_lighter }} />
        )}
        testID="gallery-search-field"
      />
    </View>
  );
}

function CheckBoxSection(): ReactElement {
  const [agree, setAgree] = useState(false);
  const [gender, setGender] = useState(0);
  return (
    <View>
      <Row>
        <CheckBox checked={false} label="未选" />
        <CheckBox checked label="已选" />
        <CheckBox checked={agree} onChange={setAgree} label="同意协议" testID="gallery-checkbox" />
        <CheckBox checked={false} showIcon={false} label="无图标" />
      </Row>
      <Row>
        {['男', '女'].map((g, i) => (
          <CheckBox key={g} shape={CheckBox.Shape.Circle} checked={gender === i} onChange={() => setGender(i)} label={g} />
        ))}
      </Row>
    </View>
  );
}

function SegmentSection(): ReactElement {
  const [picked, setPicked] = useState(0);
  return (
    <View>
      <SegmentControl menus={['周', '月']} onPress={setPicked} testID="gallery-segment-box" />
      <View style={{ height: Margin.level3 }} />
      <SegmentControl menus={['下过单', '未下单']} type="tabbar" initIndex={1} testID="gallery-segment-tabbar" />
      <Note>picked {picked}</Note>
    </View>
  );
}

export const kit1Sections: readonly GallerySection[] = [
  { id: 'theme', title: 'Theme', render: () => <ThemeSection /> },
  { id: 'button', title: 'CButton / TrackTouchableOpacity', render: () => <ButtonSection /> },
  { id: 'loading', title: 'Loading', render: () => <LoadingSection /> },
  { id: 'modal', title: 'GModal', render: () => <ModalSection /> },
  { id: 'tag', title: 'Tag / Label', render: () => <TagSection /> },
  { id: 'badge', title: 'Badge / ListFooter', render: () => <BadgeSection /> },
  { id: 'circle', title: 'CircleProgress', render: () => <CircleSection /> },
  { id: 'carousel', title: 'Carousel', render: () => <CarouselSection /> },
  { id: 'search', title: 'SearchBar', render: () => <SearchSection /> },
  { id: 'checkbox', title: 'CheckBox', render: () => <CheckBoxSection /> },
  { id: 'segment', title: 'SegmentControl', render: () => <SegmentSection /> },
];

const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: Margin.level4, marginBottom: Margin.level4 },
  note: { fontSize: FontSize.small, color: Color.text_light },
  tiny: { fontSize: FontSize.smallest, color: Color.text_light },
  smallText: { fontSize: FontSize.small, color: Color.text_dark },
  swatchBox: { alignItems: 'center', width: px2dp(60) },
  swatch: { width: px2dp(32), height: px2dp(32), borderRadius: BorderRadius.level4, borderWidth: 1, borderColor: Color.border_color },
  marginBar: { height: px2dp(8), backgroundColor: Color.theme_purple },
  radius: { width: px2dp(40), height: px2dp(40), backgroundColor: Color.theme_light_purple, borderWidth: 1, borderColor: Color.theme_purple },
  outlined: { borderWidth: 1, borderColor: Color.border_color, borderRadius: BorderRadius.level4, padding: Margin.level5, minWidth: px2dp(60) },
  filled: { height: px2dp(40), width: px2dp(110), borderRadius: BorderRadius.level4, backgroundColor: Color.theme_purple },
  block: { padding: Margin.level3, backgroundColor: Color.theme_light_purple, borderRadius: BorderRadius.level3 },
  loadingFrame: { height: px2dp(120), borderWidth: 1, borderColor: Color.border_color, marginBottom: Margin.level4 },
  loadingInline: { width: '100%', height: px2dp(120) },
  badgeHost: { width: px2dp(32), height: px2dp(32), backgroundColor: Color.theme_light_purple, borderRadius: BorderRadius.level4, margin: Margin.level3 },
  circle: { width: px2dp(96), height: px2dp(96) },
  header: { backgroundColor: Color.theme_purple, padding: Margin.level3, alignItems: 'center' },
});
