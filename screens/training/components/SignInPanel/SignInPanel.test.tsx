/*
 * Runs the panel inside a real navigation container, because it loads on focus and needs a
 * navigator to gain and lose it. The lessons request is a mock with two queued replies, while the
 * store and the counting rules stay real. Going to the second screen and back has to bring a
 * second request and redraw both the count and the cells.
 */
import { createNavigationContainerRef, NavigationContainer, type ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import { store } from '@/core/store';
import { getTaskClassAction } from '../../actions';
import type { CourseRecord } from '../../model';
import { SignInPanel } from './SignInPanel';

// Jest lifts this call above the imports, so the panel receives the mock as well.
jest.mock('../../actions', () => ({ getTaskClassAction: jest.fn() }));
const lessons = getTaskClassAction as jest.MockedFunction<typeof getTaskClassAction>;
const days = (flags: number[]): CourseRecord[] => flags.map((f, i) => ({ Id: i + 1, DayNum: `第${i + 1}天`, IsFeedback: f }) as CourseRecord);

const Stack = createNativeStackNavigator();
const ref = createNavigationContainerRef<ParamListBase>();
const Panel = (): React.ReactElement => <SignInPanel />;
const Other = (): React.ReactElement => <Text>other</Text>;

describe('the clock-in panel', () => {
  it('asks the 28-day lessons each time its screen comes into focus and draws the latest reply', async () => {
    // One reply is queued per expected focus; a further request would get undefined, which has no
    // then to call.
    lessons.mockResolvedValueOnce(days([1, 0, 0])).mockResolvedValueOnce(days([1, 1, 2, 0]));
    render(
      <Provider store={store}>
        <NavigationContainer ref={ref}>
          <Stack.Navigator>
            <Stack.Screen name="ClockIn" component={Panel} />
            <Stack.Screen name="Other" component={Other} />
          </Stack.Navigator>
        </NavigationContainer>
      </Provider>,
    );
    await act(async () => undefined);
    expect(lessons).toHaveBeenCalledWith(expect.objectContaining({ partid: 0, planid: 1 }));
    expect(screen.getByTestId('sign-in-panel-count')).toHaveTextContent('已打卡1课');
    expect(screen.getAllByTestId('sign-in-cell-lit')).toHaveLength(1);

    await act(async () => ref.navigate('Other'));
    // The first screen stays mounted under the second, so coming back is a new focus, not a new
    // mount.
    await act(async () => ref.goBack());
    expect(lessons).toHaveBeenCalledTimes(2);
    // 1, 1 and 2 count; only the two 1s are lit.
    expect(screen.getByTestId('sign-in-panel-count')).toHaveTextContent('已打卡3课');
    expect(screen.getAllByTestId('sign-in-cell-lit')).toHaveLength(2);
    // The lessons flagged 2 and 0 remain unlit, which makes 2 of the 4 cells.
    expect(screen.getAllByTestId('sign-in-cell')).toHaveLength(2);
  });
});
