import { fireEvent, render, screen } from '@testing-library/react-native';
import { Linking, StyleSheet, type TextStyle } from 'react-native';

import { HtmlText as Lazy } from '.';
import { HtmlText } from './HtmlText';

let warned: jest.SpyInstance;
let errored: jest.SpyInstance;
beforeEach(() => {
  warned = jest.spyOn(console, 'warn');
  errored = jest.spyOn(console, 'error');
});
afterEach(() => {
  // The renderer must run quietly under this React and React Native.
  expect(warned).not.toHaveBeenCalled();
  expect(errored).not.toHaveBeenCalled();
  jest.restoreAllMocks();
});

const styleOf = (text: string): TextStyle => StyleSheet.flatten(screen.getByText(text).props.style as TextStyle) ?? {};

it.each([
  ['paragraphs', '<p>第一段</p><p>第二段</p>', ['第一段', '第二段']],
  ['a line break', '<p>上<br/>下</p>', ['上', '下']],
  ['headings and lists', '<h2>标题</h2><ul><li>一</li></ul><ol><li>二</li></ol>', ['标题', '一', '二']],
  ['entities', '<p>A&amp;B&nbsp;&lt;c&gt;</p>', ['A&B\u00a0<c>']],
  ['text outside any tag', '只有文字', ['只有文字']],
])('draws %s as text', (_n, html, texts) => {
  render(<HtmlText html={html} width={300} />);
  for (const t of texts) expect(screen.getByText(t, { exact: false })).toBeTruthy();
});

const VOID = ['embed', 'input', 'meta', 'base', 'link'];

// Tags whose content is never drawn: what runs, embeds another page or takes input, and what has
// no place in a text (the document's head, media, vector pictures). Each stays out without a word.
it.each([
  'script', 'style', 'iframe', 'object', 'embed', 'form', 'input', 'button', 'select', 'textarea',
  'title', 'meta', 'base', 'link', 'video', 'audio', 'svg', 'math', 'canvas', 'noscript', 'template',
])('draws nothing of <%s>, quietly', (tag) => {
  // Void elements hold no content: text after them is the page's own.
  const element = VOID.includes(tag) ? `<${tag} value="属性" src="属性">` : `<${tag} value="属性">内文</${tag}>`;
  render(<HtmlText html={`<p>可见</p>${element}<p>其后</p>`} width={300} />);
  expect(screen.getByText('可见')).toBeTruthy();
  expect(screen.getByText('其后')).toBeTruthy();
  expect(screen.queryByText(/内文|属性/)).toBeNull();
  expect(warned).not.toHaveBeenCalled();
});

it('draws nothing at all for what is not a text', () => {
  const view = render(<HtmlText html="<p>可见</p>" width={300} />);
  expect(screen.getByText('可见')).toBeTruthy();
  view.rerender(<HtmlText html={{ p: 'x' }} width={300} testID="h" />);
  expect(screen.queryByText('可见')).toBeNull();
  expect(screen.getByTestId('h')).toBeTruthy();
});

it('styles each tag as asked, over the base style, in the given width', () => {
  render(
    <HtmlText
      html="<p>正文<b>粗体</b><i>斜体</i></p><h1>大标题</h1>"
      width={335}
      testID="htmltext"
      baseStyle={{ color: '#333', fontSize: 14 }}
      tagStyles={{ p: { padding: 3, margin: 0 }, b: { color: '#A879BF' }, h1: { fontSize: 22 } }}
    />,
  );
  expect(StyleSheet.flatten(screen.getByTestId('htmltext').props.style)).toEqual({ width: 335 });
  expect(styleOf('粗体')).toEqual(expect.objectContaining({ color: '#A879BF', fontWeight: 'bold' }));
  expect(styleOf('斜体')).toEqual(expect.objectContaining({ fontStyle: 'italic' }));
  expect(styleOf('大标题')).toEqual(expect.objectContaining({ fontSize: 22 }));
  expect(StyleSheet.flatten(screen.getByTestId('p').props.style)).toEqual(
    expect.objectContaining({ paddingTop: 3, paddingBottom: 3, paddingLeft: 3, paddingRight: 3, marginTop: 0, marginBottom: 0 }),
  );
  expect(styleOf('正文')).toEqual(expect.objectContaining({ color: '#333', fontSize: 14 }));
});

it('hands a pressed link to the callback, and never to the system itself', () => {
  const opened = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  const pressed: string[] = [];
  const view = render(<HtmlText html={'<p>见<a href="https://h.example/terms">条款</a></p>'} width={300} onLinkPress={(h) => pressed.push(h)} />);
  fireEvent.press(screen.getByText('条款'));
  expect(pressed).toEqual(['https://h.example/terms']);
  view.rerender(<HtmlText html={'<p>见<a href="https://h.example/terms">条款</a></p>'} width={300} />);
  fireEvent.press(screen.getByText('条款'));
  expect(opened).not.toHaveBeenCalled();
});

it('the module of the renderer arrives on first use; until then an empty box of the width stands', async () => {
  render(<Lazy html="<p>到了</p>" width={280} testID="lazy" />);
  expect(screen.queryByText('到了')).toBeNull();
  expect(StyleSheet.flatten(screen.getByTestId('lazy').props.style)).toEqual({ width: 280 });
  expect(await screen.findByText('到了')).toBeTruthy();
});
