import { useNavigation, useRoute } from '@react-navigation/native';
import { StackActions } from '@react-navigation/native';
import { useEffect, type ReactElement } from 'react';
import { View } from 'react-native';

import { refreshSSOTokenAction } from '../../core/auth';
import { getSSOToken, store } from '../../core/store';
import { ownBackendOrigins } from '../navigation/NavigationService';
import { openWebPage } from '../navigation/openWebPage';
import { isKnownRoute } from '../navigation/routeIndex';
import { webAuthUri } from './webAuthUri';

/** Renews the SSO token and hands over to the web page with the token in its address. */
export function WebAuth(): ReactElement {
  const navigation = useNavigation();
  const route = useRoute();
  const params = (route.params ?? {}) as Record<string, unknown>;

  useEffect(() => {
    let live = true;
    navigation.setOptions({ title: typeof params.headerTitle === 'string' ? params.headerTitle : ' ' });
    void (async () => {
      await refreshSSOTokenAction(true).catch(() => 0);
      if (!live) return;
      const uri = webAuthUri(params.uri, getSSOToken(store.getState()), ownBackendOrigins());
      if (isKnownRoute('WebPage')) {
        navigation.dispatch(StackActions.replace('WebPage', { ...params, uri, animationEnabled: false }));
      } else {
        // No in-app web page yet: the system opens the address the page would have loaded.
        openWebPage(uri, typeof params.headerTitle === 'string' ? params.headerTitle : '', false);
        navigation.goBack();
      }
    })();
    return () => {
      live = false;
    };
    // Runs once per visit: the screen replaces itself.
  }, []);

  return <View style={{ flex: 1 }} testID="web-auth" />;
}
