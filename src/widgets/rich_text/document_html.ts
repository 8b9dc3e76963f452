/** One insert of a rich-text document: a text or one embedded object, with its attributes. */
export interface DocumentOperation {
  insert: string | Readonly<Record<string, unknown>>;
  attributes?: Readonly<Record<string, unknown>>;
}

/** Where a block line ended; it stands in the HTML being written and never reaches the output. */
const END_OF_LINE = "\uE000";

const BLOCK_ATTRIBUTES = new Set([
  "header",
  "align",
  "direction",
  "list",
  "blockquote",
  "code-block",
  "indent",
]);

const INLINE_CODE_STYLE = "color:#e1103a; background-color:#f1f1f1; padding: 0px 4px;";
const CODE_BLOCK_STYLE = "color:#3F51B5; background-color:#f1f1f1; padding: 0px 4px;";

export function escapeText(text: string): string {
  return text
    .replaceAll(END_OF_LINE, "")
    .replaceAll("&", "&amp;")
    .replaceAll("<", "&lt;")
    .replaceAll(">", "&gt;");
}

/** A value written inside quotes of an attribute: neither kind of quote can end it. */
export function escapeAttribute(value: unknown): string {
  return String(value)
    .replaceAll(END_OF_LINE, "")
    .replaceAll("&", "&amp;")
    .replaceAll("'", "&#39;")
    .replaceAll('"', "&quot;")
    .replaceAll("<", "&lt;")
    .replaceAll(">", "&gt;");
}

function hasScheme(value: string, schemes: readonly string[]): boolean {
  try {
    return schemes.includes(new URL(value).protocol);
  } catch {
    return false;
  }
}

const isWebAddress = (value: unknown): value is string =>
  typeof value === "string" && hasScheme(value, ["http:", "https:"]);

const isPictureAddress = (value: unknown): value is string =>
  isWebAddress(value) || (typeof value === "string" && value.startsWith("data:image/"));

const span = (style: string, text: string) => `<span style='${style}'>${text}</span>`;

/** How each inline attribute wraps the text so far; an attribute not named leaves it as it is. */
const INLINE_WRAPPERS: Readonly<Record<string, (text: string, value: unknown) => string>> = {
  bold: (t) => `<b>${t}</b>`,
  italic: (t) => `<i>${t}</i>`,
  underline: (t) => `<u>${t}</u>`,
  strike: (t) => `<s>${t}</s>`,
  color: (t, v) => span(`color:${escapeAttribute(v)}`, t),
  background: (t, v) => span(`background-color:${escapeAttribute(v)}`, t),
  font: (t, v) => span(`font-family:${escapeAttribute(v)}`, t),
  size: (t, v) => {
    if (v === "small") return `<small>${t}</small>`;
    if (v === "large") return `<big>${t}</big>`;
    if (v === "huge") return span("font-size:150%", t);
    return span(`font-size:${escapeAttribute(v)}px`, t);
  },
  // Another reader of the stored HTML opens the link: only a web address is kept as one.
  link: (t, v) => (isWebAddress(v) ? `<a href='${escapeAttribute(v)}'>${t}</a>` : t),
  code: (t) => `<code style='${INLINE_CODE_STYLE}'>${t}</code>`,
};

const isOrderedLine = (op: DocumentOperation | undefined): boolean =>
  op !== undefined && isBlockBreak(op) && op.attributes?.list === "ordered";

/** How each block attribute makes the line's HTML; `at` is the line break's place among the operations. */
const BLOCK_WRAPPERS: Readonly<
  Record<string, (line: string, value: unknown, ops: readonly DocumentOperation[], at: number) => string>
> = {
  header: (l, v) => `<h${escapeAttribute(v)}>${l}</h${escapeAttribute(v)}>`,
  align: (l, v) => `<p style='text-align:${escapeAttribute(v)}'>${l}</p>`,
  direction: (l, v) => `<p style='direction:${escapeAttribute(v)}'>${l}</p>`,
  "code-block": (l) => `<pre><code style='${CODE_BLOCK_STYLE}'>${l}</code></pre>`,
  blockquote: (l) => `<blockquote>${l}</blockquote>`,
  list: (l, v, ops, at) => {
    if (v === "bullet") return `<ul><li>${l}</li></ul>`;
    if (v === "ordered")
      return `${isOrderedLine(ops[at - 2]) ? "" : "<ol>"}<li>${l}</li>${isOrderedLine(ops[at + 2]) ? "" : "</ol>"}`;
    if (v === "checked") return `<input type='checkbox' checked><label>${l}</label><br>`;
    if (v === "unchecked") return `<input type='checkbox' ><label>${l}</label><br>`;
    return l;
  },
  indent: (l, v) => `${"&emsp;".repeat(Math.max(0, Math.trunc(Number(v)) || 0))} ${l}`,
};

function isBlockBreak(op: DocumentOperation): boolean {
  if (typeof op.insert !== "string" || !/^\n+$/.test(op.insert)) return false;
  const first = Object.keys(op.attributes ?? {})[0];
  return first !== undefined && BLOCK_ATTRIBUTES.has(first);
}

/** An image's own style, written as the attributes the stored HTML has always carried. */
function imageStyle(attributes: Readonly<Record<string, unknown>>): string {
  const style = typeof attributes.style === "string" ? attributes.style : "";
  return escapeAttribute(style.replaceAll("mobile", "").replaceAll("'", "").replaceAll('"', ""))
    .replaceAll(":", "='")
    .replaceAll(";", "'")
    .toLowerCase()
    .replace(/\bon[a-z]*\s*=/g, "");
}

function embedHtml(op: DocumentOperation & { insert: Readonly<Record<string, unknown>> }): string {
  const { image, video } = op.insert;
  if (Object.hasOwn(op.insert, "image")) {
    if (!isPictureAddress(image)) return "";
    const src = escapeAttribute(image);
    return op.attributes ? `<img src='${src}' ${imageStyle(op.attributes)}>` : `<img src='${src}'>`;
  }
  if (Object.hasOwn(op.insert, "video"))
    return isWebAddress(video) ? `<embed type='video/webm' src='${escapeAttribute(video)}'>` : "";
  if (Object.hasOwn(op.insert, "line")) return "<hr>";
  return "";
}

/** A line break that ends several block lines of the same kind is one break per line. */
function oneBreakPerLine(ops: readonly DocumentOperation[]): DocumentOperation[] {
  return ops.flatMap((op) =>
    isBlockBreak(op) && typeof op.insert === "string" && op.insert.length > 1
      ? Array.from(op.insert, () => ({ insert: "\n", attributes: op.attributes }))
      : [op],
  );
}

/** Takes the line a block line break ends back out of the HTML written so far. */
function takeLine(html: string): { before: string; line: string } {
  const mark = html.lastIndexOf(END_OF_LINE);
  if (mark >= 0) return { before: html.slice(0, mark + 1), line: html.slice(mark + 1) };
  const lineBreak = html.lastIndexOf("\n");
  if (lineBreak >= 0) return { before: html.slice(0, lineBreak), line: html.slice(lineBreak + 1) };
  return { before: "", line: html };
}

/**
 * The HTML that other clients read the long content as, from the editor's document: every
 * operation in turn, block lines wrapped once their line break comes, "<br>" for the other breaks,
 * and a blank at the end. Text and the values put into attributes are escaped, links go only to web
 * addresses and pictures come only from web or inline addresses.
 */
export function documentToHtml(operations: readonly DocumentOperation[]): string {
  const ops = [...oneBreakPerLine(operations), { insert: " " }];
  let html = "";
  ops.forEach((op, at) => {
    if (typeof op.insert !== "string") {
      html += embedHtml(op as DocumentOperation & { insert: Readonly<Record<string, unknown>> });
      return;
    }
    if (isBlockBreak(op)) {
      const { before, line } = takeLine(html);
      let result = line;
      for (const [name, value] of Object.entries(op.attributes ?? {})) {
        const wrap = BLOCK_WRAPPERS[name];
        if (wrap) result = wrap(line, value, ops, at);
      }
      html = before + result + END_OF_LINE;
      return;
    }
    let text = escapeText(op.insert);
    for (const [name, value] of Object.entries(op.attributes ?? {})) {
      const wrap = INLINE_WRAPPERS[name];
      if (wrap && value !== false && value !== null) text = wrap(text, value);
    }
    html += text;
  });
  return html.replaceAll("\n", "<br>").replaceAll(END_OF_LINE, "");
}
