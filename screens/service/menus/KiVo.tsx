import { type ReactElement } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { loadLimitConfig, openOutsideRoute } from '@/app/navigation';
import { Card, CButton, ScrollPage } from '@/components';
import { Color, gStyle, Margin } from '@/components/theme';
import { getUniversalConfig, useAppSelector } from '@/core/store';
import { deviceW, px2dp } from '@/core/utils/px2dp';
import { usePageConfig, useRequest, type PageConfigDetail, type PageConfigModule } from '@/media/hooks';
import { entryTitle, visibleModules } from './rules';
import type { ServiceParamList } from '../params';

/** Three entry buttons fill a card's row; the odd divisor leaves room for rounding. */
export const ENTRY_WIDTH = (deviceW - 4 * Margin.level2) / 3.01;

/** A link of the back end's configuration opens only through the allow-list of outside route texts. */
export function openEntry(entry: PageConfigDetail): void {
  if (typeof entry.link === 'string' && entry.link !== '') openOutsideRoute(entry.link);
}

function Entry({ entry, testID }: { entry: PageConfigDetail; testID: string }): ReactElement {
  return (
    <CButton
      type={CButton.ButtonType.TIconBText}
      style={styles.entry}
      icon={<Image source={{ uri: typeof entry.icon === 'string' ? entry.icon : undefined }} style={styles.icon} testID="kivo-icon" />}
      title={entryTitle(entry.title)}
      titleStyle={styles.entryTitle}
      onPress={() => openEntry(entry)}
      testID={testID}
    />
  );
}

function ModuleCard({ module, index }: { module: PageConfigModule; index: number }): ReactElement {
  return (
    <Card style={styles.card} testID={`kivo-card-${index}`}>
      <View style={styles.heading}>
        <View style={styles.bar} testID="kivo-module-bar" />
        <Text style={gStyle.larger_dark_bold_text} testID="kivo-module-title">{module.title ?? ''}</Text>
      </View>
      <View style={styles.entries}>
        {module.details.map((entry, i) => (
          <Entry key={typeof entry.id === 'string' ? entry.id : `${i}`} entry={entry} testID={`kivo-entry-${index}-${i}`} />
        ))}
      </View>
    </Card>
  );
}

/** The service centre's home: the configured modules as cards of entry buttons, three to a row. */
export function KiVo({ route }: { route: { params?: ServiceParamList['KiVo'] } }): ReactElement {
  const modules = usePageConfig(route.params?.code);
  const limitConfig = useAppSelector(getUniversalConfig);
  // The rule may have changed since sign-in; the cards follow the store once it arrives.
  useRequest(loadLimitConfig, []);
  const shown = visibleModules(modules, limitConfig);
  return (
    <ScrollPage contentContainerStyle={styles.content} testID="kivo-screen">
      {shown.map((module, i) => (
        <ModuleCard key={typeof module.id === 'string' ? module.id : `${i}`} module={module} index={i} />
      ))}
    </ScrollPage>
  );
}

const styles = StyleSheet.create({
  content: { paddingBottom: Margin.level1 },
  card: {
    marginHorizontal: Margin.level2,
    marginTop: Margin.level2,
    paddingHorizontal: Margin.level2 / 2,
    paddingTop: Margin.level2,
    paddingBottom: Margin.level1,
  },
  heading: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: Margin.level2 / 2 },
  bar: { width: px2dp(4), height: px2dp(16), borderRadius: px2dp(2), backgroundColor: Color.theme_purple, marginRight: Margin.level4 },
  entries: { flexDirection: 'row', flexWrap: 'wrap' },
  // Entries of one row line up at their pictures, whether their titles take one line or two.
  entry: { width: ENTRY_WIDTH, marginTop: Margin.level1, justifyContent: 'flex-start' },
  icon: { width: px2dp(30), height: px2dp(30), marginBottom: Margin.level4 },
  entryTitle: { fontWeight: 'bold', fontSize: px2dp(13), lineHeight: px2dp(18), textAlign: 'center', color: Color.text_dark },
});
