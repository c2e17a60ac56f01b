/*
 * Checks the counter text directly as a function, then the rendered field together with an owner
 * that holds its text.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';

import TextArea, { counterText } from './TextArea';

describe('text-area counter', () => {
  // The last two rows fix the edge cases: six characters against a limit of 4 leave -2, not 0, and
  // one emoji counts as 2 because it takes two UTF-16 units.
  it.each([
    ['', 300, undefined, '0/300'],
    ['hello', 300, undefined, '5/300'],
    [undefined, 200, '还可以发布{}字', '还可以发布200字'],
    ['ab', 200, '{} left of {}', '198 left of {}'],
    ['abcdef', 4, '还剩{}字', '还剩-2字'],
    ['😀', 10, undefined, '2/10'],
  ])('value %p, limit %p, template %p shows %p', (value, max, desc, shown) => {
    expect(counterText(value, max, desc)).toBe(shown);
  });

  // The field keeps no text of its own, so this owner stores each change and passes it back;
  // without it the counter would stay at 0/5.
  function Owned({ max }: { max: number }) {
    const [text, setText] = useState('');
    return <TextArea value={text} onChangeText={setText} maxLength={max} showCount testID="t" />;
  }

  it('passes the limit to the input and counts what the owner holds', () => {
    render(<Owned max={5} />);
    expect(screen.getByTestId('t-input').props.maxLength).toBe(5);
    fireEvent.changeText(screen.getByTestId('t-input'), 'abcde');
    expect(screen.getByTestId('t-count').props.children).toBe('5/5');
  });

  it('draws no counter line without showCount', () => {
    render(<TextArea value="x" maxLength={3} />);
    expect(screen.queryByText('1/3')).toBeNull();
  });
});
