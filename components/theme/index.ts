import { StyleSheet } from 'react-native';

import { px2dp } from '@/core/utils/px2dp';

/** The app's palette; screens name a token instead of writing a colour. */
export const Color = Object.freeze({
  theme_background: '#F6F7F9',
  theme_white: '#FFFFFF',
  theme_purple: '#A879BF',
  theme_light_purple: '#F9F0FD',
  text_dark: '#333',
  text_light: '#999',
  text_lighter: '#ccc',
  error: 'red',
  border_color: '#eee',
} as const);

// Sizes are scaled once, when the theme is first loaded; rotation changes nothing afterwards.
export const Margin = Object.freeze({
  level1: px2dp(20),
  level2: px2dp(16),
  level3: px2dp(12),
  level4: px2dp(8),
  level5: px2dp(4),
});

export const FontSize = Object.freeze({
  smallest: px2dp(10),
  small: px2dp(12),
  normal: px2dp(14),
  larger: px2dp(16),
  largest: px2dp(18),
});

export const BorderRadius = Object.freeze({
  level1: px2dp(24),
  level2: px2dp(12),
  level3: px2dp(8),
  level4: px2dp(4),
});

export const gStyle = StyleSheet.create({
  larger_dark_bold_text: {
    fontSize: FontSize.larger,
    fontWeight: 'bold',
    color: Color.text_dark,
  },
});
