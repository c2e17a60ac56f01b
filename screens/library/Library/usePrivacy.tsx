import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { useCallback } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { navigate, openOutsideRoute } from '@/app/navigation';
import { GModal } from '@/components';
import { Color } from '@/components/theme';
import { getTipDetailAction, type TipRecord } from '@/core/actions/appConfig';
import { load, save, StorageKey } from '@/core/storage';
import { deviceH, px2dp } from '@/core/utils/px2dp';
import { HtmlText } from '@/platform/html';
import { needsAgreement } from './rules';

export const AGREEMENT_CODE = 'Library_Protocol';

async function storedAcceptance(): Promise<unknown> {
  try {
    return await load(StorageKey.setMaterialPrivacy);
  } catch {
    // an unreadable store counts as nothing stored
    return undefined;
  }
}

/** `stillHere`: a page change also closes the dialog as a cancel, which must not lead home from wherever the member went. */
function ask(tip: TipRecord, stillHere: () => boolean): void {
  GModal.confirm({
    title: typeof tip.title === 'string' ? tip.title : '',
    style: styles.panel,
    content: (
      <View style={styles.box}>
        <ScrollView testID="material-agreement">
          <HtmlText html={tip.content} width={px2dp(320)} onLinkPress={(href) => void openOutsideRoute(href)} />
        </ScrollView>
      </View>
    ),
    okText: '同意',
    cancelText: '不同意',
    onOk: () => void save(StorageKey.setMaterialPrivacy, { isAgree: true, version: tip.flag1 }),
    onCancel: () => {
      if (stillHere()) navigate('Home');
    },
  });
}

/** The material agreement, checked on every focus of the library tab. */
export function usePrivacy(): void {
  const navigation = useNavigation();
  useFocusEffect(
    useCallback(() => {
      let focused = true;
      void Promise.all([storedAcceptance(), getTipDetailAction(AGREEMENT_CODE).catch(() => '' as const)]).then(([stored, tip]) => {
        // an answer after the tab lost focus asks nothing
        if (focused && tip !== '' && needsAgreement(stored, tip)) ask(tip, () => navigation.isFocused());
      });
      return () => {
        focused = false;
      };
    }, [navigation]),
  );
}

const styles = StyleSheet.create({
  panel: { width: px2dp(344) },
  box: { backgroundColor: Color.theme_background, maxHeight: deviceH / 2 },
});
