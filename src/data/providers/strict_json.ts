import { JsonNumber } from "./json_number.ts";
import { UnreadableReplyException } from "./unreadable_reply_exception.ts";

/** A JSON value whose numbers keep their literal's kind. */
export type StrictJson =
  null | boolean | string | JsonNumber | readonly StrictJson[] | { readonly [key: string]: StrictJson };

const NUMBER = /-?(?:0|[1-9]\d*)(\.\d+)?([eE][+-]?\d+)?/y;
const ESCAPES: Readonly<Record<string, string>> = {
  '"': '"',
  "\\": "\\",
  "/": "/",
  b: "\b",
  f: "\f",
  n: "\n",
  r: "\r",
  t: "\t",
};

const WORDS: readonly (readonly [string, StrictJson])[] = [
  ["true", true],
  ["false", false],
  ["null", null],
];

function fail(at: number): never {
  throw new UnreadableReplyException(`The reply is not JSON (at ${at})`);
}

/**
 * Reads JSON text as `JSON.parse` does (RFC 8259, the last of repeated keys wins) but keeps whether
 * each number literal was integral: `JSON.parse` forgets it, and the reviver's source text that
 * would keep it is missing on Node 20. Text that is not one JSON value throws
 * `UnreadableReplyException`.
 */
export function parseStrictJson(text: string): StrictJson {
  let at = 0;

  const skipBlanks = () => {
    while (at < text.length) {
      const c = text[at];
      if (c !== " " && c !== "\t" && c !== "\n" && c !== "\r") return;
      at += 1;
    }
  };

  const expect = (word: string) => {
    if (!text.startsWith(word, at)) fail(at);
    at += word.length;
  };

  const readString = (): string => {
    at += 1;
    let out = "";
    let from = at;
    while (at < text.length) {
      const c = text.charCodeAt(at);
      if (c === 0x22) {
        out += text.slice(from, at);
        at += 1;
        return out;
      }
      if (c < 0x20) fail(at);
      if (c === 0x5c) {
        out += text.slice(from, at);
        const escaped = text[at + 1] ?? "";
        if (escaped === "u") {
          const hex = text.slice(at + 2, at + 6);
          if (!/^[0-9a-fA-F]{4}$/.test(hex)) fail(at);
          out += String.fromCharCode(Number.parseInt(hex, 16));
          at += 6;
        } else {
          const plain = ESCAPES[escaped];
          if (plain === undefined) fail(at);
          out += plain;
          at += 2;
        }
        from = at;
        continue;
      }
      at += 1;
    }
    return fail(at);
  };

  const readNumber = (): JsonNumber => {
    NUMBER.lastIndex = at;
    const match = NUMBER.exec(text);
    if (match === null) fail(at);
    at += match[0].length;
    return new JsonNumber(Number(match[0]), match[1] === undefined && match[2] === undefined);
  };

  const readValue = (): StrictJson => {
    skipBlanks();
    const c = text[at];
    if (c === "{") {
      at += 1;
      const object: Record<string, StrictJson> = {};
      skipBlanks();
      if (text[at] === "}") {
        at += 1;
        return object;
      }
      for (;;) {
        skipBlanks();
        if (text[at] !== '"') fail(at);
        const key = readString();
        skipBlanks();
        expect(":");
        // Defined, not assigned: a key "__proto__" is a key like any other, as for `JSON.parse`.
        Object.defineProperty(object, key, {
          value: readValue(),
          writable: true,
          enumerable: true,
          configurable: true,
        });
        skipBlanks();
        if (text[at] === ",") {
          at += 1;
          continue;
        }
        expect("}");
        return object;
      }
    }
    if (c === "[") {
      at += 1;
      const list: StrictJson[] = [];
      skipBlanks();
      if (text[at] === "]") {
        at += 1;
        return list;
      }
      for (;;) {
        list.push(readValue());
        skipBlanks();
        if (text[at] === ",") {
          at += 1;
          continue;
        }
        expect("]");
        return list;
      }
    }
    if (c === '"') return readString();
    for (const [word, value] of WORDS) {
      if (c === word[0]) {
        expect(word);
        return value;
      }
    }
    return readNumber();
  };

  try {
    const value = readValue();
    skipBlanks();
    if (at !== text.length) fail(at);
    return value;
  } catch (error) {
    // Nesting deeper than the stack is no reply either.
    if (error instanceof RangeError) fail(at);
    throw error;
  }
}

/** The value under `key` of an object; undefined for a missing key or a value that is no object. */
export function memberOf(value: StrictJson, key: string): StrictJson | undefined {
  if (typeof value !== "object" || value === null || Array.isArray(value) || value instanceof JsonNumber)
    return undefined;
  const object = value as { readonly [key: string]: StrictJson };
  return Object.hasOwn(object, key) ? object[key] : undefined;
}
