import type { ReactElement } from 'react';
import { Image, StyleSheet, TouchableOpacity, View, type ImageResizeMode, type ImageSourcePropType, type StyleProp, type ViewStyle } from 'react-native';

import { VoidFunc, deviceW, px2dp } from '@/core/utils';
import { pickAndUpload, type BeforeUpload, type PickerOptions } from './uploadSteps';
import Images from '../images';

export interface CUploadProps {
  /** A sample picture until a picture is uploaded, then the uploaded address. */
  uri?: ImageSourcePropType | string;
  onSuccess?: (url: string) => void;
  beforeUpload?: BeforeUpload;
  config?: PickerOptions;
  style?: StyleProp<ViewStyle>;
  resizeMode?: ImageResizeMode;
  // accepted for the same call sites as Upload, and ignored
  innerStyle?: unknown;
  closeStyle?: unknown;
  iconSize?: unknown;
  icon?: unknown;
  onClose?: unknown;
  testID?: string;
}

const TILE = px2dp(40);
const PLUS = px2dp(30);

function sizeOf(style: StyleProp<ViewStyle>): { width: number; height: number } {
  if (style && typeof style === 'object' && !Array.isArray(style)) {
    const s = style as ViewStyle;
    return { width: typeof s.width === 'number' ? s.width : TILE, height: typeof s.height === 'number' ? s.height : TILE };
  }
  return { width: TILE, height: TILE };
}

/** A sample picture with a plus; every press uploads a new picture. */
export default function CUpload(props: CUploadProps): ReactElement {
  const { uri, onSuccess = VoidFunc, beforeUpload, config, style, resizeMode = 'cover', testID } = props;
  const source: ImageSourcePropType | undefined = typeof uri === 'string' ? { uri } : uri;

  const press = async (): Promise<void> => {
    const r = await pickAndUpload('CUpload', config, beforeUpload);
    if (r) onSuccess(r.url);
  };

  return (
    <TouchableOpacity style={[styles.tile, style]} onPress={() => void press()} testID={testID}>
      {source ? <Image source={source} style={sizeOf(style)} resizeMode={resizeMode} /> : null}
      {/* placed for a tile of a third of the screen wide and 0.6 of that high, whatever the style says */}
      <PlusMark />
    </TouchableOpacity>
  );
}

function PlusMark(): ReactElement {
  return (
    <View pointerEvents="none" style={[styles.plus, { top: (deviceW / 6) * 0.6 - px2dp(15), left: deviceW / 6 - px2dp(15) }]} testID="cupload-plus">
      <Image source={Images.plus} style={styles.plusImage} />
    </View>
  );
}

const styles = StyleSheet.create({
  tile: { width: TILE, height: TILE, position: 'relative' },
  plus: { position: 'absolute', width: PLUS, height: PLUS, zIndex: 1 },
  plusImage: { width: PLUS, height: PLUS },
});

