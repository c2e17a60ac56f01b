import { combineReducers, configureStore, createListenerMiddleware } from '@reduxjs/toolkit';

import { push } from '../../platform/push';
import { showToast } from '../utils/toast';
import { commonSlice, setUserInfo } from './commonSlice';
import { counterSlice } from './counterSlice';
import { otSlice } from './otSlice';
import { addExistedTag, hasTag, tagSlice } from './tagSlice';

export const rootReducer = combineReducers({
  counter: counterSlice.reducer,
  common: commonSlice.reducer,
  tag: tagSlice.reducer,
  ot: otSlice.reducer,
});

export type RootState = ReturnType<typeof rootReducer>;

function buildStore(preloadedState?: Partial<RootState>) {
  const listeners = createListenerMiddleware<RootState>();

  // Every replacement of the member record re-sends the alias, also for the same member.
  listeners.startListening({
    actionCreator: setUserInfo,
    effect: (action) => {
      const vipNo = action.payload?.customer?.vipNo;
      push.setAlias({ sequence: 1, alias: typeof vipNo === 'string' && vipNo ? vipNo : undefined });
    },
  });

  listeners.startListening({
    actionCreator: addExistedTag,
    effect: (action, api) => {
      if (hasTag(api.getOriginalState().tag.existedTags, action.payload)) showToast('标签已添加');
    },
  });

  return configureStore({
    reducer: rootReducer,
    preloadedState,
    middleware: (getDefault) => getDefault().prepend(listeners.middleware),
  });
}

export type AppStore = ReturnType<typeof buildStore>;

/** A store with the app's side effects; tests make their own. */
export function makeStore(preloadedState?: Partial<RootState>): AppStore {
  return buildStore(preloadedState);
}

export const store: AppStore = makeStore();

export type AppDispatch = AppStore['dispatch'];
