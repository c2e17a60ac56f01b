import { useNavigation } from '@react-navigation/native';
import { StackActions } from '@react-navigation/native';
import { useEffect, type ReactElement } from 'react';
import { View } from 'react-native';

import { refreshSSOTokenAction } from '@/core/auth';
import { useRequest } from '@/media/hooks';
import { NOT_FOUND, ownBackendOrigins } from '../navigation/NavigationService';
import { isWebAddress, openWebPage } from '../navigation/openWebPage';
import { isKnownRoute } from '../navigation/routeIndex';
import { useParams } from '../navigation/useParams';
import { session } from '../session';
import { webAuthUri } from './webAuthUri';

function decodeOnce(uri: string): string {
  try {
    return decodeURIComponent(uri);
  } catch {
    return uri;
  }
}

/** Renews the SSO token and hands over to the web page with the token in its address. */
export function WebAuth(): ReactElement {
  const navigation = useNavigation();
  const params = useParams('WebAuth') ?? {};

  useEffect(() => {
    navigation.setOptions({ title: typeof params.headerTitle === 'string' ? params.headerTitle : ' ' });
  }, []);

  // Runs once per visit: the screen replaces itself.
  useRequest(
    () => refreshSSOTokenAction(true).catch(() => 0),
    [],
    () => {
      const uri = webAuthUri(params.uri, session.ssoToken(), ownBackendOrigins());
      // Only a web address is a page; "javascript:" or "data:" would run in it or in the system's opener.
      if (!isWebAddress(decodeOnce(uri).replace(/&i=1$/, ''))) {
        navigation.dispatch(StackActions.replace(NOT_FOUND));
        return;
      }
      if (isKnownRoute('WebPage')) {
        navigation.dispatch(StackActions.replace('WebPage', { ...params, uri, animationEnabled: false }));
      } else {
        // No in-app web page yet: the system opens the address the page would have loaded.
        openWebPage(uri, typeof params.headerTitle === 'string' ? params.headerTitle : '', false);
        navigation.goBack();
      }
    },
  );

  return <View style={{ flex: 1 }} testID="web-auth" />;
}
