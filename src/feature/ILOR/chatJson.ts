/**
 * The chat reply's JSON, read so that its numbers keep their kind: `JSON.parse` turns both 7
 * and 7.0 into the number 7, but the answer shown for an inner "message" of 7.0 is "7.0". A
 * literal with a fraction or an exponent is a real number, written the way a double prints
 * (7.0, 1.5, 1e+21); any other is a whole number, written with all its digits. Objects keep
 * their members in the order they came (a repeated key keeps its first place, its last value).
 */
export type ChatJsonValue =
  string | boolean | null | ChatJsonNumber | ChatJsonValue[] | Map<string, ChatJsonValue>;

/** A number of the reply, held as its text form. */
export class ChatJsonNumber {
  constructor(readonly text: string) {}
}

const INT64_MIN = -(BigInt(2) ** BigInt(63));
const INT64_MAX = BigInt(2) ** BigInt(63) - BigInt(1);

/** A real number as a double prints: integral values keep ".0"; -0 is "-0.0". */
export function realText(value: number): string {
  if (Object.is(value, -0)) return '-0.0';
  const text = String(value);
  return /^-?\d+$/.test(text) ? `${text}.0` : text;
}

function numberText(literal: string): string {
  if (!/[.eE]/.test(literal)) {
    const whole = BigInt(literal);
    // Past 64 bits a whole number is read as a real one.
    if (whole >= INT64_MIN && whole <= INT64_MAX) return whole.toString();
  }
  return realText(Number(literal));
}

const NUMBER = /-?(?:0|[1-9]\d*)(?:\.\d+)?(?:[eE][+-]?\d+)?/y;
const WORDS: readonly [string, boolean | null][] = [
  ['true', true],
  ['false', false],
  ['null', null],
];
const ESCAPES: Record<string, string> = {
  '"': '"',
  '\\': '\\',
  '/': '/',
  b: '\b',
  f: '\f',
  n: '\n',
  r: '\r',
  t: '\t',
};

/** Strict JSON (RFC 8259); anything else throws a SyntaxError, as `JSON.parse` does. */
export function parseChatJson(text: string): ChatJsonValue {
  let at = 0;
  const fail = (what: string): never => {
    throw new SyntaxError(`${what} in JSON at position ${at}`);
  };
  const skipSpace = () => {
    while (at < text.length && ' \t\n\r'.includes(text[at])) at++;
  };
  const expect = (word: string) => {
    if (text.startsWith(word, at)) at += word.length;
    else fail(at < text.length ? `Unexpected token '${text[at]}'` : 'Unexpected end');
  };

  const readString = (): string => {
    at++; // the opening quote
    let out = '';
    for (;;) {
      if (at >= text.length) fail('Unterminated string');
      const ch = text[at];
      if (ch === '"') {
        at++;
        return out;
      }
      if (ch < ' ') fail('Bad control character in string literal');
      if (ch !== '\\') {
        out += ch;
        at++;
        continue;
      }
      const escape = text[at + 1];
      if (escape === 'u') {
        const hex = text.slice(at + 2, at + 6);
        if (!/^[0-9a-fA-F]{4}$/.test(hex)) fail('Bad Unicode escape');
        out += String.fromCharCode(parseInt(hex, 16));
        at += 6;
      } else if (escape !== undefined && escape in ESCAPES) {
        out += ESCAPES[escape];
        at += 2;
      } else {
        fail('Bad escaped character');
      }
    }
  };

  const readValue = (): ChatJsonValue => {
    skipSpace();
    const ch = text[at];
    if (ch === '"') return readString();
    if (ch === '{') {
      at++;
      const members = new Map<string, ChatJsonValue>();
      skipSpace();
      if (text[at] === '}') {
        at++;
        return members;
      }
      for (;;) {
        skipSpace();
        if (text[at] !== '"') fail('Expected a property name');
        const key = readString();
        skipSpace();
        expect(':');
        members.set(key, readValue());
        skipSpace();
        if (text[at] === ',') {
          at++;
          continue;
        }
        expect('}');
        return members;
      }
    }
    if (ch === '[') {
      at++;
      const items: ChatJsonValue[] = [];
      skipSpace();
      if (text[at] === ']') {
        at++;
        return items;
      }
      for (;;) {
        items.push(readValue());
        skipSpace();
        if (text[at] === ',') {
          at++;
          continue;
        }
        expect(']');
        return items;
      }
    }
    for (const [word, literalValue] of WORDS) {
      if (ch === word[0]) {
        expect(word);
        return literalValue;
      }
    }
    NUMBER.lastIndex = at;
    const literal = NUMBER.exec(text)?.[0];
    if (literal === undefined) {
      return fail(ch === undefined ? 'Unexpected end of JSON input' : `Unexpected token '${ch}'`);
    }
    at += literal.length;
    return new ChatJsonNumber(numberText(literal));
  };

  const value = readValue();
  skipSpace();
  if (at < text.length) fail('Unexpected non-whitespace character');
  return value;
}

/**
 * The text form of a reply value: texts as they are, numbers as above, true/false/null as
 * words, lists as "[a, b]" and objects as "{key: value}", without quotation marks.
 */
export function textForm(value: ChatJsonValue): string {
  if (typeof value === 'string') return value;
  if (value === null) return 'null';
  if (typeof value === 'boolean') return value ? 'true' : 'false';
  if (value instanceof ChatJsonNumber) return value.text;
  if (Array.isArray(value)) return `[${value.map(textForm).join(', ')}]`;
  return `{${[...value].map(([key, member]) => `${key}: ${textForm(member)}`).join(', ')}}`;
}
