import { NavigationContext } from '@react-navigation/native';
import { useCallback, useContext } from 'react';

/**
 * `act` as a list's end-of-list handler that does nothing while its page is covered: a page under
 * one pushed over it stays mounted, and the browser, measuring the hidden page anew, reports an
 * end of list that would ask for a page nobody sees. Outside a navigator it always acts.
 */
export function useWhileShown(act: () => void): () => void {
  const navigation = useContext(NavigationContext);
  return useCallback(() => {
    if (!navigation || navigation.isFocused()) act();
  }, [navigation, act]);
}
