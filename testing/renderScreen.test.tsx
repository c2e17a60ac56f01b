/*
 * Checks that renderScreen supplies what a screen expects around it. Probe turns the store token,
 * route and navigation into one line of text, so a single match covers them all; the toast cases
 * show the root layer present by default and absent with overlays: false.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import { act, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { useSelector } from 'react-redux';

import { clearOverlays } from '@/components/overlay';
import { makeStore, resetToken, type RootState } from '@/core/store';
import { showToast } from '@/core/utils/toast';
import { renderScreen } from './renderScreen';

afterEach(() => act(() => clearOverlays()));

function Probe(): React.ReactElement {
  const token = useSelector((s: RootState) => s.common.token.accessToken);
  const route = useRoute();
  const navigation = useNavigation();
  return <Text testID="probe">{`${String(token)} ${route.name} ${JSON.stringify(route.params)} ${typeof navigation.navigate}`}</Text>;
}

it('gives a screen the store, its route and navigation, and a root layer', async () => {
  const store = makeStore();
  store.dispatch(resetToken({ accessToken: 'a1' }));
  const view = renderScreen(<Probe />, { store, route: { name: 'Detail', params: { id: 7 } } });
  expect(await screen.findByText('a1 Detail {"id":7} function')).toBeTruthy();
  expect(view.navigation.getCurrentRoute()?.name).toBe('Detail');
  // void makes the callback return undefined, so act stays synchronous whatever showToast returns.
  act(() => void showToast('已保存'));
  expect(screen.getByText('已保存')).toBeTruthy();
});

it('draws no root layer when the test brings its own', () => {
  renderScreen(<Text>x</Text>, { overlays: false });
  act(() => void showToast('已保存'));
  // queryByText gives null when nothing matches, where getByText would throw.
  expect(screen.queryByText('已保存')).toBeNull();
});
