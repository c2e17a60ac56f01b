/*
 * Keeps one user record that starts with empty texts; `setUser` replaces it whole, so no earlier
 * field is merged in.
 */
import { createSlice, type PayloadAction } from './slice';

import type { OTUser } from './types';

export interface OTState {
  user: OTUser;
}

export const otSlice = createSlice({
  name: 'ot',
  initialState: { user: { HeadImageUrl: '', Name: '', Nickname: '' } } as OTState,
  reducers: {
    setUser(state, action: PayloadAction<OTUser>) {
      state.user = action.payload;
    },
  },
});

export const { setUser } = otSlice.actions;
