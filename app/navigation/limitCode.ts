/**
 * The limit rules that the back end sends ("kivoServicePage", "kivoServiceMenu") carry a condition over
 * one record named `option`, written like a script expression:
 *
 *   option.pageModule == "KiVo" && !(option.name === 'KiVo' || option.initialParams.code != "KiVo")
 *
 * We read it with a small parser of our own and evaluate the tree ourselves: the back end's text
 * never runs as code. Admitted: field reads on `option` (dotted), text, number, true/false/null
 * literals, ==, ===, !=, !==, <, <=, >, >=, &&, ||, ! and parentheses. Anything else is a parse error.
 * An ordering holds only between two numbers (numeric texts count); anything else compares false.
 */

export type LimitValue = string | number | boolean | null | undefined;

type Node =
  | { kind: 'lit'; value: LimitValue }
  | { kind: 'field'; path: string[] }
  | { kind: 'not'; arg: Node }
  | { kind: 'and' | 'or'; left: Node; right: Node }
  | { kind: 'eq' | 'ne'; left: Node; right: Node }
  | { kind: 'order'; op: OrderOp; left: Node; right: Node };

type OrderOp = '<' | '<=' | '>' | '>=';
const ORDER_OPS: OrderOp[] = ['<=', '>=', '<', '>'];

type Token =
  | { t: 'str'; v: string }
  | { t: 'num'; v: number }
  | { t: 'id'; v: string }
  | { t: 'op'; v: string };

const MAX_LENGTH = 4000;

export class LimitCodeError extends Error {}

const SIMPLE_ESCAPES: Record<string, string> = { n: '\n', t: '\t', r: '\r', b: '\b', f: '\f', v: '\v' };
const LINE_ENDS = ['\r\n', '\n', '\r', '\u2028', '\u2029'];

/**
 * A quoted text starting at `start`, its escapes read as a script reads them: "\n", "\t" and the
 * other single letters, "\xHH", "\uHHHH", "\u{H…}", "\0", a backslash before a line end continuing
 * the line, any other character after a backslash standing for itself. Octal escapes, a malformed
 * escape and a line end inside the text are errors, as in a strict script.
 */
function readText(src: string, start: number): { text: string; end: number } {
  const quote = src[start];
  let j = start + 1;
  let text = '';
  const hex = (from: number, length: number): number => {
    const digits = src.slice(from, from + length);
    if (!new RegExp(`^[0-9A-Fa-f]{${length}}$`).test(digits)) throw new LimitCodeError('bad escape');
    return parseInt(digits, 16);
  };
  while (j < src.length && src[j] !== quote) {
    const ch = src[j];
    if (ch === '\n' || ch === '\r') throw new LimitCodeError('line end in a text');
    if (ch !== '\\') {
      text += ch;
      j += 1;
      continue;
    }
    const next = src[j + 1];
    if (next === undefined) break;
    const lineEnd = LINE_ENDS.find((e) => src.startsWith(e, j + 1));
    if (lineEnd) {
      j += 1 + lineEnd.length;
    } else if (next in SIMPLE_ESCAPES) {
      text += SIMPLE_ESCAPES[next];
      j += 2;
    } else if (next === '0' && !/[0-9]/.test(src[j + 2] ?? '')) {
      text += '\0';
      j += 2;
    } else if (/[0-9]/.test(next)) {
      throw new LimitCodeError('octal escape');
    } else if (next === 'x') {
      text += String.fromCharCode(hex(j + 2, 2));
      j += 4;
    } else if (next === 'u' && src[j + 2] === '{') {
      const close = src.indexOf('}', j + 3);
      const digits = close < 0 ? '' : src.slice(j + 3, close);
      const code = /^[0-9A-Fa-f]{1,6}$/.test(digits) ? parseInt(digits, 16) : Number.NaN;
      if (!(code <= 0x10ffff)) throw new LimitCodeError('bad escape');
      text += String.fromCodePoint(code);
      j = close + 1;
    } else if (next === 'u') {
      text += String.fromCharCode(hex(j + 2, 4));
      j += 6;
    } else {
      text += next;
      j += 2;
    }
  }
  if (j >= src.length) throw new LimitCodeError('unterminated text');
  return { text, end: j + 1 };
}

function tokenize(src: string): Token[] {
  const out: Token[] = [];
  let i = 0;
  while (i < src.length) {
    const c = src[i];
    if (/\s/.test(c)) {
      i += 1;
    } else if (c === '"' || c === "'") {
      const { text, end } = readText(src, i);
      out.push({ t: 'str', v: text });
      i = end;
    } else if (/[0-9]/.test(c) || (c === '-' && /[0-9]/.test(src[i + 1] ?? ''))) {
      const m = /^-?[0-9]+(\.[0-9]+)?/.exec(src.slice(i));
      if (!m) throw new LimitCodeError('bad number');
      out.push({ t: 'num', v: Number(m[0]) });
      i += m[0].length;
    } else if (/[A-Za-z_$]/.test(c)) {
      const m = /^[A-Za-z_$][A-Za-z0-9_$]*/.exec(src.slice(i));
      if (!m) throw new LimitCodeError('bad name');
      out.push({ t: 'id', v: m[0] });
      i += m[0].length;
    } else {
      const op = ['===', '!==', '==', '!=', '&&', '||', ...ORDER_OPS].find((o) => src.startsWith(o, i)) ?? (/[!().]/.test(c) ? c : '');
      if (!op) throw new LimitCodeError(`unexpected "${c}"`);
      out.push({ t: 'op', v: op });
      i += op.length;
    }
  }
  return out;
}

class Parser {
  private pos = 0;
  constructor(private readonly tokens: Token[]) {}

  parse(): Node {
    const node = this.or();
    if (this.pos < this.tokens.length) throw new LimitCodeError('trailing input');
    return node;
  }

  private peekOp(...ops: string[]): string | undefined {
    const tok = this.tokens[this.pos];
    return tok && tok.t === 'op' && ops.includes(tok.v) ? tok.v : undefined;
  }

  private or(): Node {
    let left = this.and();
    while (this.peekOp('||')) {
      this.pos += 1;
      left = { kind: 'or', left, right: this.and() };
    }
    return left;
  }

  private and(): Node {
    let left = this.equality();
    while (this.peekOp('&&')) {
      this.pos += 1;
      left = { kind: 'and', left, right: this.equality() };
    }
    return left;
  }

  private equality(): Node {
    let left = this.ordering();
    let op = this.peekOp('==', '===', '!=', '!==');
    while (op) {
      this.pos += 1;
      left = { kind: op.startsWith('!') ? 'ne' : 'eq', left, right: this.ordering() };
      op = this.peekOp('==', '===', '!=', '!==');
    }
    return left;
  }

  private ordering(): Node {
    let left = this.unary();
    let op = this.peekOp(...ORDER_OPS) as OrderOp | undefined;
    while (op) {
      this.pos += 1;
      left = { kind: 'order', op, left, right: this.unary() };
      op = this.peekOp(...ORDER_OPS) as OrderOp | undefined;
    }
    return left;
  }

  private unary(): Node {
    if (this.peekOp('!')) {
      this.pos += 1;
      return { kind: 'not', arg: this.unary() };
    }
    return this.primary();
  }

  private primary(): Node {
    const tok = this.tokens[this.pos];
    if (!tok) throw new LimitCodeError('unexpected end');
    this.pos += 1;
    if (tok.t === 'str' || tok.t === 'num') return { kind: 'lit', value: tok.v };
    if (tok.t === 'op' && tok.v === '(') {
      const inner = this.or();
      if (!this.peekOp(')')) throw new LimitCodeError('missing ")"');
      this.pos += 1;
      return inner;
    }
    if (tok.t === 'id') {
      if (tok.v === 'true' || tok.v === 'false') return { kind: 'lit', value: tok.v === 'true' };
      if (tok.v === 'null' || tok.v === 'undefined') return { kind: 'lit', value: null };
      if (tok.v !== 'option') throw new LimitCodeError(`unknown name "${tok.v}"`);
      const path: string[] = [];
      while (this.peekOp('.')) {
        this.pos += 1;
        const name = this.tokens[this.pos];
        if (!name || name.t !== 'id') throw new LimitCodeError('field name expected');
        path.push(name.v);
        this.pos += 1;
      }
      return { kind: 'field', path };
    }
    throw new LimitCodeError('unexpected token');
  }
}

export type LimitCondition = Node;

/** Reads a condition text; throws `LimitCodeError` for anything outside the language. */
export function parseLimitCode(text: string): LimitCondition {
  if (text.length > MAX_LENGTH) throw new LimitCodeError('condition too long');
  return new Parser(tokenize(text)).parse();
}

function readField(record: unknown, path: string[]): LimitValue {
  let cur: unknown = record;
  for (const key of path) {
    if (cur === null || typeof cur !== 'object' || !Object.prototype.hasOwnProperty.call(cur, key)) return undefined;
    cur = (cur as Record<string, unknown>)[key];
  }
  if (cur === undefined || cur === null || typeof cur === 'string' || typeof cur === 'number' || typeof cur === 'boolean') {
    return cur;
  }
  // A whole record compared with a text is never equal; keep it truthy for a bare field test.
  return true;
}

/** Loose equality of the script kind for the values we admit (3 == "3", null == undefined). */
function looseEqual(a: LimitValue, b: LimitValue): boolean {
  if (a === undefined || a === null || b === undefined || b === null) return (a ?? null) === (b ?? null);
  if (typeof a === typeof b) return a === b;
  return Number(a) === Number(b);
}

function asNumber(v: LimitValue): number | undefined {
  if (typeof v === 'number') return Number.isFinite(v) ? v : undefined;
  if (typeof v === 'string' && /^\s*-?\d+(\.\d+)?\s*$/.test(v)) return Number(v);
  return undefined;
}

function ordered(op: OrderOp, a: LimitValue, b: LimitValue): boolean {
  const x = asNumber(a);
  const y = asNumber(b);
  if (x === undefined || y === undefined) return false;
  return op === '<' ? x < y : op === '<=' ? x <= y : op === '>' ? x > y : x >= y;
}

function evaluate(node: Node, record: unknown): LimitValue {
  switch (node.kind) {
    case 'lit':
      return node.value;
    case 'field':
      return node.path.length === 0 ? true : readField(record, node.path);
    case 'not':
      return !evaluate(node.arg, record);
    case 'and':
      return Boolean(evaluate(node.left, record)) && Boolean(evaluate(node.right, record));
    case 'or':
      return Boolean(evaluate(node.left, record)) || Boolean(evaluate(node.right, record));
    case 'eq':
      return looseEqual(evaluate(node.left, record), evaluate(node.right, record));
    case 'ne':
      return !looseEqual(evaluate(node.left, record), evaluate(node.right, record));
    case 'order':
      return ordered(node.op, evaluate(node.left, record), evaluate(node.right, record));
  }
}

/** Whether the condition holds for the record; a text we cannot read holds for nothing. */
export function limitCodeHolds(text: unknown, record: unknown): boolean {
  if (typeof text !== 'string' || text.trim() === '') return false;
  try {
    return Boolean(evaluate(parseLimitCode(text), record));
  } catch {
    return false;
  }
}

/** One entry of the limit configuration, as the jlt service sends it. */
export interface LimitEntry {
  code?: string;
  validFrom?: string | null;
  validTo?: string | null;
  platform?: string | null;
  limitCode?: string | null;
}

export const APP_PLATFORM_TAG = 'raridedorav';

/**
 * Whether a limit entry is in force now: its window (empty ends open, both inclusive) holds the
 * moment and its platform list names this app. `inWindow` is the shared date test.
 */
export function limitEntryApplies(
  entry: LimitEntry | undefined,
  inWindow: (from: string | undefined, to: string | undefined) => boolean,
): boolean {
  if (!entry || typeof entry !== 'object') return false;
  const from = typeof entry.validFrom === 'string' && entry.validFrom !== '' ? entry.validFrom : undefined;
  const to = typeof entry.validTo === 'string' && entry.validTo !== '' ? entry.validTo : undefined;
  if (!inWindow(from, to)) return false;
  const tags = typeof entry.platform === 'string' ? entry.platform.split(',') : [];
  return tags.includes(APP_PLATFORM_TAG);
}
