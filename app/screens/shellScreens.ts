import type { ComponentType } from 'react';

import { afterLogin } from '../afterLoginChunk';
import { chunkComponent } from '../navigation/chunk';
import { NetworkError } from './NetworkError';
import { NotFound } from './NotFound';

export type ShellScreenName = 'Home' | 'NotFound' | 'NetworkError' | 'WebAuth' | 'RetrievePassword' | 'RetrievePCNo';

/**
 * The shell's own screens. The two result pages can show at start (a link, a failed request);
 * the others come with the after-sign-in chunk.
 */
export const shellScreens: Partial<Record<ShellScreenName, ComponentType<never>>> = {
  Home: chunkComponent(afterLogin, (m) => m.HomeScreen, 'HomeScreen'),
  NotFound,
  NetworkError,
  WebAuth: chunkComponent(afterLogin, (m) => m.WebAuth, 'WebAuth'),
  RetrievePassword: chunkComponent(afterLogin, (m) => m.RetrievePassword, 'RetrievePassword'),
  RetrievePCNo: chunkComponent(afterLogin, (m) => m.RetrievePCNo, 'RetrievePCNo'),
};
