/*
 * Checks which parts each button layout draws and that a tracked press is recorded before its
 * handler runs. The tracking source and the press handlers write into one shared log, so a single
 * comparison proves both what happened and in which order. The log and the sources are set up anew
 * before each test.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { resetTrackingSources, setTrackingSources } from '@/core/tracking';
import CButton from './CButton';
import TrackTouchableOpacity from './TrackTouchableOpacity';

const calls: string[] = [];

beforeEach(() => {
  calls.length = 0;
  // The recorder writes a prefixed entry, which keeps a recorded click apart from a plain 'press'
  // in the log.
  setTrackingSources({
    isSignedIn: () => true,
    getCurrentRoute: () => ({ key: 'Home-1', name: 'Home' }),
    recordVisit: (r) => calls.push(`track:${r.mainId}`),
  });
});
// Takes the sources away again, so the throwing recorder of the last test cannot reach tests that
// run later.
afterEach(() => resetTrackingSources());

const icon = <Text>ICON</Text>;

describe('CButton layouts', () => {
  it.each([
    ['Text', false, true],
    ['Icon', true, false],
    ['LIconRText', true, true],
    ['TTextBIcon', true, true],
  ] as const)('%s draws icon %p and title %p', (type, hasIcon, hasTitle) => {
    render(<CButton type={type} icon={icon} title="打卡" />);
    expect(!!screen.queryByText('ICON')).toBe(hasIcon);
    expect(!!screen.queryByText('打卡')).toBe(hasTitle);
  });

  // A button without a type is expected to fall back to 'column', with the icon above the title.
  it.each([['row-reverse', 'LTextRIcon'], ['column-reverse', 'TTextBIcon'], ['column', undefined]] as const)(
    'lays out %s for %p',
    (direction, type) => {
      render(<CButton type={type} title="t" testID="b" />);
      // The layout style is not on the text itself, so the check climbs two steps up the tree to
      // the element that carries it.
      expect(screen.getByText('t').parent?.parent).toHaveStyle({ flexDirection: direction });
    },
  );

  it.each([[''], [undefined]])('an empty title %p draws no text in any layout', (title) => {
    // Runs through all layouts in one test; each is unmounted so that the next is counted on its
    // own. Zero Text elements means that not even an empty one is drawn.
    for (const type of Object.values(CButton.ButtonType)) {
      const { unmount } = render(<CButton type={type} title={title} />);
      expect(screen.UNSAFE_queryAllByType(Text)).toHaveLength(0);
      unmount();
    }
  });

  it('calls an icon function at drawing', () => {
    render(<CButton type="Icon" icon={() => <Text>FN</Text>} />);
    expect(screen.getByText('FN')).toBeTruthy();
  });
});

describe('tracked presses', () => {
  it('records the click before the press handler', () => {
    render(<CButton title="go" trackCode="Home_OT_Click" onPress={() => calls.push('press')} />);
    fireEvent.press(screen.getByText('go'));
    expect(calls).toEqual(['track:Home_OT_Click', 'press']);
  });

  it('a disabled button still records, never presses, takes its disabled title style', () => {
    const onPressIn = jest.fn();
    render(
      <CButton
        title="go"
        disabled
        trackCode="Remind_Unprocessed_Click"
        onPress={() => calls.push('press')}
        onPressIn={onPressIn}
        disableTitleStyle={{ color: 'grey' }}
      />,
    );
    // Pressed twice, to show that each press of a disabled button is recorded while its handler
    // stays silent.
    fireEvent.press(screen.getByText('go'));
    fireEvent.press(screen.getByText('go'));
    // The press-in handler is not held back by disabled, unlike onPress.
    fireEvent(screen.getByText('go'), 'pressIn');
    expect(calls).toEqual(['track:Remind_Unprocessed_Click', 'track:Remind_Unprocessed_Click']);
    expect(onPressIn).toHaveBeenCalled();
    expect(screen.getByText('go')).toHaveStyle({ color: 'grey' });
  });

  it('without a tracking code nothing is recorded', () => {
    render(<CButton title="go" onPress={() => calls.push('press')} />);
    fireEvent.press(screen.getByText('go'));
    expect(calls).toEqual(['press']);
  });

  it('TrackTouchableOpacity records first and withholds onPress only while disabled', () => {
    const { rerender } = render(
      <TrackTouchableOpacity trackCode="Home_OT_Click" onPress={() => calls.push('press')}>
        <Text>block</Text>
      </TrackTouchableOpacity>,
    );
    fireEvent.press(screen.getByText('block'));
    // The same block is drawn again as disabled and the log is kept, so its third entry comes from
    // the disabled press and no second 'press' follows it.
    rerender(
      <TrackTouchableOpacity trackCode="Home_OT_Click" disabled onPress={() => calls.push('press')}>
        <Text>block</Text>
      </TrackTouchableOpacity>,
    );
    fireEvent.press(screen.getByText('block'));
    expect(calls).toEqual(['track:Home_OT_Click', 'press', 'track:Home_OT_Click']);
  });

  it('a failing recorder does not stop the press', () => {
    // Silences console.warn, so that a warning about the failing recorder does not clutter the
    // test output.
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // The recorder throws in the middle of the press, ahead of the handler, so the handler runs
    // only if the error is caught on the way.
    setTrackingSources({
      recordVisit: () => {
        throw new Error('down');
      },
    });
    const onPress = jest.fn();
    render(<CButton title="go" trackCode="X_Click" onPress={onPress} />);
    fireEvent.press(screen.getByText('go'));
    expect(onPress).toHaveBeenCalled();
  });
});
