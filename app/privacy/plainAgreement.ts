/**
 * The agreement's HTML read as plain paragraphs, so the dialog can show the text before the HTML
 * renderer has arrived. Tolerant of what back ends send: unclosed paragraphs, stray "<", upper-case
 * tags, attributes with ">" in quotes. Each block (paragraph, heading, list item, …) is one entry;
 * a line break inside it is "\n"; list items carry a bullet or their number.
 */

// Blocks start a new entry. Table cells only keep their words apart.
const BLOCKS = new Set([
  'p', 'div', 'h1', 'h2', 'h3', 'h4', 'h5', 'h6', 'ul', 'ol', 'li', 'dt', 'dd', 'blockquote', 'pre',
  'section', 'article', 'header', 'footer', 'table', 'tr', 'hr',
]);
const CELLS = new Set(['td', 'th']);
// Dropped with everything inside, as the renderer drops them: nothing that runs, embeds or takes input.
const DROPPED = new Set(['script', 'style', 'iframe', 'object', 'form', 'button', 'select', 'textarea', 'head', 'title']);

const NAMED: Readonly<Record<string, string>> = {
  amp: '&', lt: '<', gt: '>', quot: '"', apos: "'", nbsp: '\u00a0', ldquo: '\u201c', rdquo: '\u201d',
  lsquo: '\u2018', rsquo: '\u2019', mdash: '\u2014', ndash: '\u2013', hellip: '\u2026', middot: '\u00b7',
  copy: '\u00a9', reg: '\u00ae', times: '\u00d7',
};

/** Decodes character references; an unknown or malformed one stays as written. */
export function decodeEntities(text: string): string {
  return text.replace(/&(#[xX][0-9a-fA-F]{1,6}|#[0-9]{1,7}|[a-zA-Z]{2,8});/g, (whole, ref: string) => {
    if (ref.startsWith('#')) {
      const code = ref[1] === 'x' || ref[1] === 'X' ? parseInt(ref.slice(2), 16) : parseInt(ref.slice(1), 10);
      const usable = code > 0 && code <= 0x10ffff && !(code >= 0xd800 && code <= 0xdfff);
      return usable ? String.fromCodePoint(code) : '\ufffd';
    }
    return NAMED[ref.toLowerCase()] ?? whole;
  });
}

interface List {
  ordered: boolean;
  next: number;
}

/** The agreement's paragraphs in order; nothing for what is not a text. */
export function agreementParagraphs(html: unknown): string[] {
  if (typeof html !== 'string') return [];
  const out: string[] = [];
  const lists: List[] = [];
  let current = '';
  const flush = (): void => {
    const text = current
      .replace(/[ \t\n\r\f]+/g, ' ')
      .split('\u2028')
      .map((line) => line.replace(/^ | $/g, ''))
      .join('\n')
      .replace(/^\n+|\n+$/g, '');
    if (text !== '') out.push(text);
    current = '';
  };
  const n = html.length;
  let i = 0;
  while (i < n) {
    const lt = html.indexOf('<', i);
    const textEnd = lt < 0 ? n : lt;
    if (textEnd > i) current += decodeEntities(html.slice(i, textEnd));
    if (lt < 0) break;
    i = lt;
    if (html.startsWith('<!--', i)) {
      const end = html.indexOf('-->', i + 4);
      i = end < 0 ? n : end + 3;
      continue;
    }
    const tag = /^<(\/?)([a-zA-Z][a-zA-Z0-9-]*)/.exec(html.slice(i, i + 40));
    if (!tag) {
      if (html[i + 1] === '!' || html[i + 1] === '?') {
        const end = html.indexOf('>', i);
        i = end < 0 ? n : end + 1;
      } else {
        current += '<'; // a "<" that opens no tag is text
        i += 1;
      }
      continue;
    }
    const close = tagEnd(html, i + tag[0].length);
    const closing = tag[1] === '/';
    const name = tag[2].toLowerCase();
    const selfClosed = html[close - 2] === '/';
    i = close;
    if (!closing && DROPPED.has(name)) {
      if (!selfClosed) i = skipElement(html, i, name);
      continue;
    }
    if (name === 'br') {
      current += '\u2028';
    } else if (CELLS.has(name)) {
      current += ' ';
    } else if (BLOCKS.has(name)) {
      flush();
      if (name === 'ul' || name === 'ol') {
        if (closing) lists.pop();
        else if (!selfClosed) lists.push({ ordered: name === 'ol', next: startOf(html.slice(lt, close)) });
      } else if (name === 'li' && !closing) {
        const list = lists[lists.length - 1];
        current = list?.ordered ? `${list.next++}. ` : '• ';
      }
    }
  }
  flush();
  return out;
}

/** Where a tag that starts at its attributes ends: after its ">", skipping quoted values. */
function tagEnd(html: string, from: number): number {
  let quote = '';
  for (let i = from; i < html.length; i += 1) {
    const c = html[i];
    if (quote) {
      if (c === quote) quote = '';
    } else if (c === '"' || c === "'") {
      quote = c;
    } else if (c === '>') {
      return i + 1;
    }
  }
  return html.length; // an unfinished tag at the end is dropped
}

/** Past the end of a dropped element (nested ones of the same name included); to the end if unclosed. */
function skipElement(html: string, from: number, name: string): number {
  const pattern = new RegExp(`<(/?)${name}(?=[\\s/>])[^>]*>`, 'gi');
  pattern.lastIndex = from;
  // Script and style hold text, not tags: their first closing tag ends them.
  const raw = name === 'script' || name === 'style' || name === 'textarea' || name === 'title';
  let depth = 1;
  for (let m = pattern.exec(html); m; m = pattern.exec(html)) {
    if (m[1] === '/') depth -= 1;
    else if (!raw && !m[0].endsWith('/>')) depth += 1;
    if (depth === 0) return m.index + m[0].length;
  }
  return html.length;
}

/** An ordered list's first number from its `start` attribute, else 1. */
function startOf(tag: string): number {
  const m = /\sstart\s*=\s*["']?(-?\d{1,6})/i.exec(tag);
  return m ? Number(m[1]) : 1;
}
