import { Image } from 'react-native';

import type { Backdrop as BackdropType } from './types';

/** The phone's pictures ship with the app: nothing to wait for. */
export const Backdrop: BackdropType = ({ source, style, testID }) => <Image testID={testID} source={source} style={style} resizeMode="cover" />;
