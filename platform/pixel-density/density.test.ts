import { densityFor, densityVariants } from './index.web';
import { densityVariants as nativeVariants } from './index';

// What the web export hands over for a required picture.
const asset = (uri: string): { uri: string; width: number; height: number } => ({ uri, width: 28, height: 28 });
const table = {
  home: asset('/assets/components/images/tabbar/app-home.584f.png'),
  card: asset('/assets/components/images/idcard_front.9a1c.jpg'),
  number: 7,
  odd: asset('/assets/x.svg'),
};

it.each([
  [1, 1], [0, 1], [Number.NaN, 1], [1.25, 2], [1.5, 2], [2, 2], [2.625, 3], [3, 3], [4, 3],
])('a window of pixel ratio %p draws the @%px files', (ratio, d) => {
  expect(densityFor(ratio)).toBe(d);
});

it('a 2× window gets the @2x address of each picture, at the same size in points', () => {
  const out = densityVariants(table, 2);
  expect(out.home).toEqual({ uri: '/assets/components/images/tabbar/app-home.584f@2x.png', width: 28, height: 28 });
  expect(out.card.uri).toBe('/assets/components/images/idcard_front.9a1c@2x.jpg');
  // What is not a packed picture's address stays as it came.
  expect(out.number).toBe(7);
  expect(out.odd).toBe(table.odd);
});

it('a 3× window gets @3x; a 1× window and a second pass change nothing', () => {
  expect(densityVariants(table, 3).home.uri).toBe('/assets/components/images/tabbar/app-home.584f@3x.png');
  expect(densityVariants(table, 1)).toBe(table);
  expect(densityVariants(densityVariants(table, 2), 3).home.uri).toBe('/assets/components/images/tabbar/app-home.584f@2x.png');
});

it('the phone keeps the table as it is: its asset system picks the file', () => {
  expect(nativeVariants(table, 3)).toBe(table);
});
