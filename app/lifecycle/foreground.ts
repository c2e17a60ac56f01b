import { AppState, type AppStateStatus } from 'react-native';

/** Calls back on every return of the app to the foreground (a change to "active"); answers the removal. */
export function onForeground(listener: () => void): () => void {
  let last: AppStateStatus = AppState.currentState;
  const sub = AppState.addEventListener('change', (next) => {
    if (next === 'active' && last !== 'active') listener();
    last = next;
  });
  return () => sub.remove();
}
