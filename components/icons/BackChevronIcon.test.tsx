/*
 * Checks the chevron's size and colours as they reach the native drawing, then the rule that picks
 * its fill from a header tint.
 */
import { render, screen } from '@testing-library/react-native';

import { BackChevronIcon, type BackChevronIconProps } from '@/components';
import { backChevronFill } from './BackChevronIcon';

describe('BackChevronIcon', () => {
  it.each<[string, BackChevronIconProps, { width: number; height: number }]>([
    ['no size', {}, { width: 128, height: 128 }],
    ['a header size', { width: 26, height: 26 }, { width: 26, height: 26 }],
  ])('with %s is drawn at its size in the 1024 box', (_what, props, size) => {
    render(<BackChevronIcon {...props} />);
    const svg = screen.getByTestId('back-chevron');
    // The vb values come from the viewBox, which must stay 1024 at any drawn size.
    expect(svg.props).toMatchObject({ ...size, vbWidth: 1024, vbHeight: 1024 });
  });

  it('passes fill and stroke on to the drawing (as the drawing library packs colours)', () => {
    const { toJSON } = render(<BackChevronIcon fill="#fff" stroke="#f00" />);
    const drawn = JSON.stringify(toJSON());
    // Colours arrive as one alpha-red-green-blue number: opaque white is 0xffffffff = 4294967295,
    // and opaque red is 0xffff0000 = 4294901760.
    expect(drawn).toContain('"fill":{"type":0,"payload":4294967295}');
    expect(drawn).toContain('"stroke":{"type":0,"payload":4294901760}');
  });
});

describe('backChevronFill', () => {
  // Tints are lower-cased only for the lookup, so "#FFF" comes back as written.
  it.each<[string | undefined, string]>([
    [undefined, '#777'],
    ['#000', '#777'],
    ['black', '#777'],
    ['#FFF', '#FFF'],
    ['white', 'white'],
  ])('a header tinted %s draws the chevron %s', (tint, fill) => {
    expect(backChevronFill(tint)).toBe(fill);
  });
});
