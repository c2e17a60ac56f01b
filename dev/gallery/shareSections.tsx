import { useRef, useState, type ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { CButton } from '@/components';
import { Color, FontSize, Margin } from '@/components/theme';
import { DefinitionModal, ShareView, type ShareItem, type ShareTarget, type ShareViewHandle } from '@/media/share';
import type { GallerySection } from './types';

// Files of the simulator's CDN, given by path as the back end gives them.
const VIDEO: ShareItem = { code: 'LIB1057', title: '春季新品发布', mediaType: 'video', materialUrl: 'files/video/lib-1057.mp4', coverPic: 'files/img/spring.jpg' };
const DOC: ShareItem = { code: 'LIB1091', title: '产品手册', mediaType: 'doc', materialUrl: 'files/doc/lib-1091.pdf' };

function Sharing({ item, label, id }: { item: ShareItem; label: string; id: string }): ReactElement {
  const panel = useRef<ShareViewHandle>(null);
  const [shared, setShared] = useState<ShareTarget[]>([]);
  const [closed, setClosed] = useState(0);
  return (
    <View style={styles.row}>
      <CButton title={label} onPress={() => panel.current?.show()} style={styles.btn} titleStyle={styles.btnText} testID={`${id}-open`} />
      <Text style={styles.out} testID={`${id}-shared`}>
        {shared.length ? shared.join(',') : '未分享'} / 关闭 {closed}
      </Text>
      <ShareView ref={panel} item={item} afterShare={(t) => setShared((s) => [...s, t])} onClose={() => setClosed((n) => n + 1)} />
    </View>
  );
}

function Clarity(): ReactElement {
  const [answer, setAnswer] = useState('');
  return (
    <View style={styles.row}>
      <CButton
        title="选择清晰度"
        onPress={() =>
          DefinitionModal(
            '请选择清晰度',
            (c) => setAnswer(`确认 ${c}`),
            (c) => setAnswer(`取消 ${c}`),
          )
        }
        style={styles.btn}
        titleStyle={styles.btnText}
        testID="definition-open"
      />
      <Text style={styles.out} testID="definition-answer">
        {answer}
      </Text>
    </View>
  );
}

/** The share panel of a video and of a document (their file goes through the real share road) and the clarity picker. */
export const shareSections: readonly GallerySection[] = [
  {
    id: 'share',
    title: 'ShareView / DefinitionModal',
    render: () => (
      <View>
        <Sharing item={VIDEO} label="分享视频" id="share-video" />
        <Sharing item={DOC} label="分享文档" id="share-doc" />
        <Clarity />
      </View>
    ),
  },
];

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', marginVertical: Margin.level5 },
  btn: { paddingHorizontal: Margin.level3, height: 32, marginRight: Margin.level4 },
  btnText: { fontSize: FontSize.small },
  out: { fontSize: FontSize.small, color: Color.text_light },
});
