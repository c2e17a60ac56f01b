import { originsFrom } from './ports';
import { withSimOrigins } from './sim';

const origins = originsFrom(18700);

it.each([
  ['{app}/client/index.html#/spring', 'http://127.0.0.1:18701/client/index.html#/spring'],
  ['WebPage?uri=%7Bweb%7D%2Fa&headerTitle=x', 'WebPage?uri=http%3A%2F%2F127.0.0.1%3A18700%2Fa&headerTitle=x'],
  ['uri=%7bcdn%7d%2Fb', 'uri=http%3A%2F%2F127.0.0.1%3A18708%2Fb'],
  // Other braces are left as they are: the indicator fixtures' own markers, a record written as text.
  ['{{month-0}} {year} {toString}', '{{month-0}} {year} {toString}'],
  ['{"app":1}', '{"app":1}'],
])('%s is served as %s', (text, served) => {
  expect(withSimOrigins(origins, { list: [{ link: text }], n: 1 })).toEqual({ list: [{ link: served }], n: 1 });
});
