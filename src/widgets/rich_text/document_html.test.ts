/*
 * Pins the exact HTML that documentToHtml writes for small editor documents. Each row of the table
 * holds a title, the operations and the expected string, and one parameterised test runs them all.
 * Some rows fix surprising results on purpose, such as how line breaks are joined or dropped, so a
 * changed string here means changed output for whoever reads the HTML.
 */
import { describe, expect, it } from "vitest";
import { type DocumentOperation, documentToHtml } from "@/widgets/rich_text/document_html.ts";

/**
 * A line's block format sits on the line break that follows its text, not on the text itself. The
 * converter looks at the first attribute key to tell a block break from inline text, so key order
 * matters in the objects passed here.
 */
const line = (attributes: Record<string, unknown>): DocumentOperation => ({ insert: "\n", attributes });

/**
 * Expected strings end in a blank because the converter appends one to the operations. Ordered
 * lists look two operations back and ahead for a neighbouring item. With text at 0 and 2 and
 * breaks at 1 and 3, the first break sees the one at 3 and leaves the list open, and the second
 * sees the one at 1 and only closes it. A merged "\n\n" is split into breaks at 1 and 2, which are
 * one apart, so each finds no neighbour and writes a whole list.
 */
const CASES: readonly (readonly [string, readonly DocumentOperation[], string])[] = [
  ["an empty document is its blank", [{ insert: "\n" }], "<br> "],
  ["a bold line", [{ insert: "Halo", attributes: { bold: true } }, { insert: "\n" }], "<b>Halo</b><br> "],
  [
    "inline wrappers in attribute order",
    [{ insert: "x", attributes: { bold: true, italic: true } }],
    "<i><b>x</b></i> ",
  ],
  ["a level-2 heading has no break after it", [{ insert: "Judul" }, line({ header: 2 })], "<h2>Judul</h2> "],
  [
    "subscript and superscript carry no markup",
    [
      { insert: "x", attributes: { script: "sub" } },
      { insert: "2", attributes: { script: "super" } },
      { insert: "\n" },
    ],
    "x2<br> ",
  ],
  ["text is escaped", [{ insert: "1 < 2 & 3\n" }], "1 &lt; 2 &amp; 3<br> "],
  [
    "a web link",
    [{ insert: "situs", attributes: { link: "https://example.com/a?b=1&c=2" } }],
    "<a href='https://example.com/a?b=1&amp;c=2'>situs</a> ",
  ],
  [
    "a script link is its text alone",
    [{ insert: "klik", attributes: { link: "javascript:alert(1)" } }],
    "klik ",
  ],
  [
    "an attribute value cannot leave its quotes",
    [{ insert: "t", attributes: { color: "red'><script>x</script>" } }],
    "<span style='color:red&#39;&gt;&lt;script&gt;x&lt;/script&gt;'>t</span> ",
  ],
  [
    "sizes",
    [
      { insert: "a", attributes: { size: "small" } },
      { insert: "b", attributes: { size: "large" } },
      { insert: "c", attributes: { size: "huge" } },
      { insert: "d", attributes: { size: "18" } },
    ],
    "<small>a</small><big>b</big><span style='font-size:150%'>c</span><span style='font-size:18px'>d</span> ",
  ],
  [
    "inline code, colour, background and font",
    [{ insert: "k", attributes: { code: true, background: "#ff0", font: "serif" } }],
    "<span style='font-family:serif'><span style='background-color:#ff0'><code style='color:#e1103a; background-color:#f1f1f1; padding: 0px 4px;'>k</code></span></span> ",
  ],
  [
    "two ordered lines are one list",
    [{ insert: "satu" }, line({ list: "ordered" }), { insert: "dua" }, line({ list: "ordered" })],
    "<ol><li>satu</li><li>dua</li></ol> ",
  ],
  [
    "a merged break of two ordered lines is two items",
    [{ insert: "satu" }, { insert: "\n\n", attributes: { list: "ordered" } }],
    "<ol><li>satu</li></ol><ol><li></li></ol> ",
  ],
  [
    "a bullet line is a list of its own",
    [{ insert: "a" }, line({ list: "bullet" }), { insert: "b" }, line({ list: "bullet" })],
    "<ul><li>a</li></ul><ul><li>b</li></ul> ",
  ],
  [
    "a plain line after a heading joins the next block line",
    [{ insert: "H" }, line({ header: 1 }), { insert: "p\nb" }, line({ list: "bullet" })],
    "<h1>H</h1><ul><li>p<br>b</li></ul> ",
  ],
  [
    "without an earlier block line only the last line is taken back, its break dropped",
    [{ insert: "awal\nakhir" }, line({ blockquote: true })],
    "awal<blockquote>akhir</blockquote> ",
  ],
  [
    "check lists",
    [{ insert: "ya" }, line({ list: "checked" }), { insert: "tidak" }, line({ list: "unchecked" })],
    "<input type='checkbox' checked><label>ya</label><br><input type='checkbox' ><label>tidak</label><br> ",
  ],
  [
    "a code block, an indent, an alignment",
    [
      { insert: "c" },
      line({ "code-block": true }),
      { insert: "i" },
      line({ indent: 2 }),
      { insert: "r" },
      line({ align: "right" }),
    ],
    "<pre><code style='color:#3F51B5; background-color:#f1f1f1; padding: 0px 4px;'>c</code></pre>&emsp;&emsp; i<p style='text-align:right'>r</p> ",
  ],
  [
    "the last block attribute wins",
    [{ insert: "x" }, line({ header: 1, blockquote: true })],
    "<blockquote>x</blockquote> ",
  ],
  [
    "a break whose first attribute is not a block one is inline text",
    [{ insert: "x" }, line({ bold: true, header: 1 })],
    "x<b><br></b> ",
  ],
  [
    "embeds",
    [
      { insert: { image: "https://e.com/a.png" } },
      { insert: { video: "https://e.com/v.webm" } },
      { insert: { line: true } },
      { insert: { formula: "x" } },
    ],
    "<img src='https://e.com/a.png'><embed type='video/webm' src='https://e.com/v.webm'><hr> ",
  ],
  [
    "an image with a style",
    [{ insert: { image: "data:image/png;base64,AA" }, attributes: { style: "width:100;mobileheight:50;" } }],
    "<img src='data:image/png;base64,AA' width='100'height='50'> ",
  ],
  [
    "embeds from other addresses are left out",
    [{ insert: { image: "javascript:alert(1)" } }, { insert: { video: "data:video/webm;base64,AA" } }],
    " ",
  ],
];

// A block break takes back everything since the previous block line, so "p\nb" after a heading
// becomes one bullet holding both lines. With no earlier block line it takes only the text after
// the last "\n" and drops that break, which is why "awal" and the quote have no "<br>" between
// them.
describe("documentToHtml", () => {
  // The single %s takes the row's title, so a failing row is named by its first element.
  it.each(CASES)("%s", (_, ops, html) => {
    // The comparison is exact down to spacing. In the styled image "width:100;mobileheight:50;"
    // loses "mobile", then each ":" becomes "='" and each ";" a closing quote, giving
    // width='100'height='50' with no space between.
    expect(documentToHtml(ops)).toBe(html);
  });
});
