import type { ComponentType } from 'react';

import { HomeScreen } from '../home/HomeScreen';
import { RetrievePassword, RetrievePCNo } from '../recovery/RecoveryForms';
import { WebAuth } from '../sso/WebAuth';
import { NetworkError } from './NetworkError';
import { NotFound } from './NotFound';

export type ShellScreenName = 'Home' | 'NotFound' | 'NetworkError' | 'WebAuth' | 'RetrievePassword' | 'RetrievePCNo';

/**
 * The shell's own screens. The route table that holds them comes with the after-sign-in chunk,
 * together with the navigator that shows them, so they come with it too.
 */
export const shellScreens: Partial<Record<ShellScreenName, ComponentType<never>>> = {
  Home: HomeScreen,
  NotFound,
  NetworkError,
  WebAuth,
  RetrievePassword,
  RetrievePCNo,
};
