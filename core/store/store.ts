import { applyMiddleware, combineReducers, legacy_createStore, type Middleware } from 'redux';

import { push } from '@/platform/push';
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

/** The store's side effects, after the reducers have run; the reducers stay pure. */
const effects: Middleware<object, RootState> = (api) => (next) => (action) => {
  const before = api.getState();
  const result = next(action);
  // Every replacement of the member record re-sends the alias, also for the same member.
  if (setUserInfo.match(action)) {
    const vipNo = action.payload?.customer?.vipNo;
    push.setAlias({ sequence: 1, alias: typeof vipNo === 'string' && vipNo ? vipNo : undefined });
  }
  if (addExistedTag.match(action) && hasTag(before.tag.existedTags, action.payload)) showToast('标签已添加');
  return result;
};

function buildStore(preloadedState?: Partial<RootState>) {
  return legacy_createStore(rootReducer, preloadedState, applyMiddleware(effects));
}

export type AppStore = ReturnType<typeof buildStore>;

/** A store with the app's side effects; tests make their own. */
export function makeStore(preloadedState?: Partial<RootState>): AppStore {
  return buildStore(preloadedState);
}

export const store: AppStore = makeStore();

export type AppDispatch = AppStore['dispatch'];
