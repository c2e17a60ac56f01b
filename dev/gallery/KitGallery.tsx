import type { ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { ScrollPage } from '@/components';
import { Color, FontSize, gStyle, Margin } from '@/components/theme';
import { gallerySections } from './sections';
import type { GallerySection } from './types';

/** Development-only page that shows every kit control in its states. */
export default function KitGallery({ sections = gallerySections }: { sections?: readonly GallerySection[] }): ReactElement {
  return (
    <ScrollPage contentContainerStyle={styles.content} testID="kit-gallery">
      <Text style={[gStyle.larger_dark_bold_text, styles.heading]}>Kit gallery</Text>
      {sections.map((s) => (
        <View key={s.id} style={styles.section} testID={`gallery-section-${s.id}`}>
          <Text style={styles.title}>{s.title}</Text>
          {s.render()}
        </View>
      ))}
    </ScrollPage>
  );
}

const styles = StyleSheet.create({
  content: { paddingBottom: Margin.level1 },
  heading: { margin: Margin.level2 },
  section: { backgroundColor: Color.theme_white, marginBottom: Margin.level4, padding: Margin.level2 },
  title: { fontSize: FontSize.small, color: Color.text_light, marginBottom: Margin.level4 },
});
