import type { ComponentType } from 'react';

import { afterLogin } from '../afterLoginChunk';
import { chunkComponent } from '../navigation/chunk';

export type ShellScreenName = 'Home' | 'NotFound' | 'NetworkError' | 'WebAuth' | 'RetrievePassword' | 'RetrievePCNo';

/**
 * The shell's own screens, all with the after-sign-in chunk, which also brings the navigator that
 * shows them: by the time one shows, its code is there.
 */
export const shellScreens: Partial<Record<ShellScreenName, ComponentType<never>>> = {
  Home: chunkComponent(afterLogin, (m) => m.HomeScreen, 'HomeScreen'),
  NotFound: chunkComponent(afterLogin, (m) => m.NotFound, 'NotFound'),
  NetworkError: chunkComponent(afterLogin, (m) => m.NetworkError, 'NetworkError'),
  WebAuth: chunkComponent(afterLogin, (m) => m.WebAuth, 'WebAuth'),
  RetrievePassword: chunkComponent(afterLogin, (m) => m.RetrievePassword, 'RetrievePassword'),
  RetrievePCNo: chunkComponent(afterLogin, (m) => m.RetrievePCNo, 'RetrievePCNo'),
};
