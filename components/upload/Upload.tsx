/*
 * Shows one of two tiles, chosen by uri alone: the picture with an optional remove button, or an
 * empty tile whose press picks and uploads a picture. The component stores nothing. A finished
 * upload is handed to onSuccess and a remove press to onClose, and the tile changes only when the
 * owner passes a new uri.
 */
import type { ReactElement, ReactNode } from 'react';
import { Image, StyleSheet, View, type ImageResizeMode, type StyleProp, type ViewStyle } from 'react-native';

import { VoidFunc, px2dp } from '@/core/utils';
import CButton from '../button/CButton';
import CloseIcon from '../tag/CloseIcon';
import { BorderRadius, Color } from '../theme';
import PlusIcon from './PlusIcon';
import { pickAndUpload, type BeforeUpload, type PickedPicture, type PickerOptions } from './uploadSteps';

export interface UploadProps {
  uri?: string;
  onSuccess?: (url: string, picture: PickedPicture) => void;
  beforeUpload?: BeforeUpload;
  config?: PickerOptions;
  /**
   * Governs only the remove button; a shown picture takes no press to replace it, with or without
   * that button.
   */
  closeable?: boolean;
  onClose?: () => void;
  style?: StyleProp<ViewStyle>;
  innerStyle?: StyleProp<ViewStyle>;
  closeStyle?: StyleProp<ViewStyle>;
  /**
   * Replaces the default plus entirely, so iconSize has no effect when this is given.
   */
  icon?: () => ReactNode;
  iconSize?: number;
  resizeMode?: ImageResizeMode;
  testID?: string;
}

const TILE = px2dp(40);
const CLOSE = px2dp(12);

/** A single style record's own width and height; a list of styles does not size the picture. */
function ownSize(style: StyleProp<ViewStyle>, fallback: number): { width: number; height: number } {
  // Only numbers are taken, each side on its own: { width: 100, height: '50%' } gives 100 by the
  // fallback. An Image needs a definite size to show a remote picture, which is why there is
  // always a fallback.
  if (style && typeof style === 'object' && !Array.isArray(style)) {
    const s = style as ViewStyle;
    return { width: typeof s.width === 'number' ? s.width : fallback, height: typeof s.height === 'number' ? s.height : fallback };
  }
  return { width: fallback, height: fallback };
}

/** A form tile: the empty dashed tile with a plus, or the uploaded picture with a remove button. */
export default function Upload(props: UploadProps): ReactElement {
  const { uri, onSuccess = VoidFunc, beforeUpload, config, closeable = true, onClose = VoidFunc, style, innerStyle, closeStyle, icon, iconSize = 18, resizeMode = 'cover', testID } = props;

  const press = async (): Promise<void> => {
    // pickAndUpload turns a cancel, a veto or a failed upload into undefined, so onSuccess runs
    // only with a real address and no error needs catching from it.
    const r = await pickAndUpload('Upload', config, beforeUpload);
    if (r) onSuccess(r.url, r.picture);
  };

  // An empty string counts as no picture and leads to the empty tile.
  if (uri) {
    const size = ownSize(style, TILE);
    // The cross gets the same numbers as the button around it: closeStyle is applied to the button
    // and measured here, and both fall back to CLOSE.
    const close = ownSize(closeStyle, CLOSE);
    return (
      <View style={[styles.tile, style]} testID={testID}>
        <Image source={{ uri }} style={size} resizeMode={resizeMode} testID={testID ? `${testID}-image` : undefined} />
        {closeable ? (
          <CButton
            type={CButton.ButtonType.Icon}
            icon={<CloseIcon width={close.width} height={close.height} fill={Color.theme_white} />}
            style={[styles.close, closeStyle]}
            onPress={onClose}
            testID={testID ? `${testID}-close` : undefined}
          />
        ) : null}
      </View>
    );
  }

  // The outer view keeps the tile's size from style, while innerStyle reaches only the dashed
  // button, which stretches to fill it.
  return (
    <View style={[styles.tile, style]} testID={testID}>
      <CButton
        type={CButton.ButtonType.Icon}
        icon={icon ? () => icon() : <PlusIcon width={iconSize} height={iconSize} fill={Color.text_light} />}
        style={[styles.empty, innerStyle]}
        onPress={() => void press()}
        testID={testID ? `${testID}-add` : undefined}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  tile: { width: TILE, height: TILE, position: 'relative' },
  empty: {
    flex: 1,
    alignSelf: 'stretch',
    borderWidth: 1,
    borderStyle: 'dashed',
    borderColor: Color.text_light,
    borderRadius: BorderRadius.level4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  close: {
    position: 'absolute',
    right: 2,
    bottom: 2,
    width: CLOSE,
    height: CLOSE,
    backgroundColor: Color.text_light,
    borderRadius: BorderRadius.level3,
  },
});
