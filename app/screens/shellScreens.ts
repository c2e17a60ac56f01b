import type { ComponentType } from 'react';

import { NetworkError } from './NetworkError';
import { NotFound } from './NotFound';

export type ShellScreenName = 'Home' | 'NotFound' | 'NetworkError' | 'WebAuth' | 'RetrievePassword' | 'RetrievePCNo';

/** The shell's own screens; the home, authorisation and account-recovery screens join as they land. */
export const shellScreens: Partial<Record<ShellScreenName, ComponentType<never>>> = {
  NotFound,
  NetworkError,
};
