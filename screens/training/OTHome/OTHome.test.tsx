/*
 * Checks when OTHome puts up its black-list dialog and how closing that dialog takes the member
 * back to the main home. Each test sets the black-list reply, mounts a root stack with the
 * training tabs nested under OT, navigates there, and then reads the dialog through gate() and the
 * root routes through stack(). The navigation ref, the Redux store and the overlay layer are
 * shared between tests, so openWorld has to come first in a test and overlays are cleared after
 * it.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { createNavigationContainerRef, NavigationContainer, type ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import { clearOverlays, OverlayHost } from '@/components/overlay';
import { emitPageChange } from '@/components/modal/pageChange';
import { getPageConfigAction } from '@/core/actions';
import { store } from '@/core/store';
import { getOTBlackWhiteListAction, getTaskClassAction } from '../actions';
import { blackListOf } from '../actions/rows';
import type { BlackListEntry } from '../model';
import { OTHome } from './OTHome';

jest.mock('../actions', () => ({ getOTBlackWhiteListAction: jest.fn(), getTaskClassAction: jest.fn() }));
// The real module is spread in first, so the two functions below replace their originals while its
// other exports keep working.
jest.mock('@/core/actions', () => ({
  ...jest.requireActual<object>('@/core/actions'),
  getMessageUnreadCountAction: jest.fn(async () => undefined),
  getPageConfigAction: jest.fn(async () => []),
}));
const blackList = getOTBlackWhiteListAction as jest.MockedFunction<typeof getOTBlackWhiteListAction>;
(getTaskClassAction as jest.Mock).mockResolvedValue([]);
(getPageConfigAction as jest.Mock).mockResolvedValue([]);

const Stack = createNativeStackNavigator();
const Tab = createBottomTabNavigator();
const ref = createNavigationContainerRef<ParamListBase>();
/**
 * Called once per screen at module level, which keeps the component's identity stable; a component
 * made during render would be remounted on each pass.
 */
const Plain = ({ name }: { name: string }) => (): ReactElement => <Text>{name}</Text>;
const HomeScreen = Plain({ name: 'main home' });
const PlanScreen = Plain({ name: 'plan tab' });

function World(): ReactElement {
  return (
    <Tab.Navigator>
      <Tab.Screen name="OTHome" component={OTHome} />
      <Tab.Screen name="LearnPlan" component={PlanScreen} options={{ tabBarButtonTestID: 'tab-LearnPlan' }} />
    </Tab.Navigator>
  );
}

/** The main home with the training world opened on top of it. */
async function openWorld(list: BlackListEntry[]): Promise<void> {
  // Set before navigating, because OTHome asks for the list as soon as it mounts.
  blackList.mockResolvedValue(list);
  render(
    <Provider store={store}>
      <NavigationContainer ref={ref}>
        <Stack.Navigator>
          <Stack.Screen name="Home" component={HomeScreen} />
          <Stack.Screen name="OT" component={World} />
        </Stack.Navigator>
      </NavigationContainer>
      <OverlayHost />
    </Provider>,
  );
  // The async act also lets the resolved reply run through OTHome's callback, so a gate that is
  // due is already up when openWorld returns.
  await act(async () => ref.navigate('OT'));
}

/**
 * Root routes only: switching tabs inside OT still reads as Home, OT. Before the container is
 * ready the result is an empty list.
 */
const stack = (): string[] => (ref.getRootState()?.routes ?? []).map((r) => r.name);
const gate = (): ReturnType<typeof screen.queryByText> => screen.queryByText('您的账户异常，暂未获得权限进入请您谅解~');

beforeEach(() => blackList.mockReset());
afterEach(() => act(() => clearOverlays()));

describe('the black-list gate', () => {
  // blackListOf matters for the text flags: it turns "0" into 0, whereas a raw "0" is truthy and
  // isBarred would bar the member.
  it.each<[string, BlackListEntry[]]>([
    ['an entry with InBlack 0', [{ InBlack: 0 }]],
    ['an entry with InBlack empty', [blackListOf({ InBlack: '' })]],
    ['an entry with InBlack "0"', [blackListOf({ InBlack: '0' })]],
    ['an empty list', []],
    ['a barred second entry only', [{ InBlack: 0 }, { InBlack: 1 }]],
  ])('%s lets the member stay', async (_name, list) => {
    await openWorld(list);
    expect(blackList).toHaveBeenCalledTimes(1);
    expect(gate()).toBeNull();
    expect(stack()).toEqual(['Home', 'OT']);
  });

  it.each([true, 1, '1'])('an entry with InBlack %p bars the member', async (flag) => {
    await openWorld([blackListOf({ InBlack: flag })]);
    expect(gate()).toBeTruthy();
  });

  it('"确认" leaves the world for the screen that opened it, once', async () => {
    await openWorld([{ InBlack: 1 }]);
    expect(gate()).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByText('确认')));
    expect(stack()).toEqual(['Home']);
    // The page change that leaving causes must not take a second step back.
    await act(async () => emitPageChange());
    expect(stack()).toEqual(['Home']);
    expect(screen.getByText('main home')).toBeTruthy();
  });

  it('the page change that announces the training home itself leaves the gate open', async () => {
    await openWorld([{ InBlack: 1 }]);
    expect(gate()).toBeTruthy();
    // The app's page listener reports the arrival late (a tab set settles first): it is no change away.
    await act(async () => emitPageChange());
    expect(gate()).toBeTruthy();
    expect(stack()).toEqual(['Home', 'OT']);
  });

  it('a gate goes with the home when every screen is replaced', async () => {
    await openWorld([{ InBlack: 1 }]);
    expect(gate()).toBeTruthy();
    // The reset unmounts OTHome, whose cleanup hides the gate kept in shownGate.
    await act(async () => ref.reset({ index: 0, routes: [{ name: 'Home' }] }));
    expect(gate()).toBeNull();
  });

  it('a tab switch that closes the gate leaves the world too, not only the tab', async () => {
    await openWorld([blackListOf({ InBlack: '1' })]);
    expect(gate()).toBeTruthy();
    // The press takes focus from OTHome, and its blur listener hides the gate and calls leave.
    // Going back through the parent navigator pops OT itself; going back within the tabs would
    // leave Home, OT.
    await act(async () => fireEvent.press(screen.getByTestId('tab-LearnPlan')));
    // The app's page listener reports the change; the dialog closes on it.
    await act(async () => emitPageChange());
    expect(gate()).toBeNull();
    expect(stack()).toEqual(['Home']);
  });
});
