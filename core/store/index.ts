export { store, makeStore, rootReducer, type RootState, type AppDispatch, type AppStore } from './store';
export * from './selectors';
export * from './hooks';
export * from './commonSlice';
export * from './tagSlice';
export * from './otSlice';
export * from './counterSlice';
export type * from './types';
