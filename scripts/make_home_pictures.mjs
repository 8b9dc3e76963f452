// Draws the demo's home pictures as SVG and has Chromium turn them into small files, once:
// the three banners the local API's portal answers (WebP, 960x640) and the news picture the client
// carries (PNG by the name the news screens show, flat colours so that it stays small).
//   node scripts/make_home_pictures.mjs
import { mkdirSync, readFileSync, writeFileSync } from "node:fs";
import { dirname, join, resolve } from "node:path";
import { fileURLToPath } from "node:url";
import { chromium } from "@playwright/test";

/**
 * Taken from this script's own place, not from the working directory, so it reads and writes the
 * same folders wherever it is started.
 */
const ROOT = resolve(dirname(fileURLToPath(import.meta.url)), "..");
const FONTS = join(ROOT, "node_modules", "@fontsource", "poppins", "files");
/**
 * The banners and the news picture share these three colours; other shades, such as the darker
 * gold `#d99a17`, are written out in the art and do not follow a change here.
 */
const BLUE = "#165797";
const DEEP = "#0d3d6b";
const GOLD = "#f5b82e";
/**
 * `banner` and its viewport take the size from here, but the waves, circles and art are drawn in
 * fixed coordinates for 960 by 640: another size moves the edges without scaling what is inside.
 */
const WIDTH = 960;
const HEIGHT = 640;

// The page is about:blank, which reads no files: the fonts come inline.
const font = (weight) => {
  // Read again for each drawing, as `render` builds the whole style each time. A weight without a
  // file throws here and ends the run.
  const data = readFileSync(join(FONTS, `poppins-latin-${weight}-normal.woff2`)).toString("base64");
  return `@font-face { font-family: Poppins; font-weight: ${weight};
    src: url(data:font/woff2;base64,${data}) format("woff2"); }`;
};

/**
 * The banner's frame: the insurer's blue, soft circles, a headline, lines under it and a button. The
 * home shows a banner cropped to cover a box from about 1.4 to 2.2 times as wide as high, so what
 * matters keeps to the middle: the box's height at 1.4, its width at 2.2.
 */
function banner({ headline, lines, action, art, from, to }) {
  // The baseline of the first line: headline rows are 74 apart from 212, and the lines start 56
  // below the last row. Two rows give 212 + 74 + 56 = 342, one row gives 268.
  const lineTop = 212 + (headline.length - 1) * 74 + 56;
  // Lines are 42 apart and the button's top edge is 30 below the last baseline: two lines from 342
  // give 342 + 42 + 30 = 414, and the button ends at 474. One more headline row pushes it down by
  // 74, one more line by 42.
  const buttonTop = lineTop + (lines.length - 1) * 42 + 30;
  // Nothing here measures text, so the button's width is estimated from the label: 17 a character
  // and 32 on either side, which makes 15 * 17 + 64 = 319 for "Pelajari Produk". The art comes
  // last and so lies over the frame where they meet. Texts go in as markup: an `&` or `<` in them
  // has to be written as an entity.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${WIDTH}" height="${HEIGHT}" viewBox="0 0 ${WIDTH} ${HEIGHT}">
  <defs>
    <linearGradient id="sky" x1="0" y1="0" x2="1" y2="1">
      <stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/>
    </linearGradient>
    <radialGradient id="glow" cx="0.78" cy="0.45" r="0.5">
      <stop offset="0" stop-color="#ffffff" stop-opacity="0.28"/><stop offset="1" stop-color="#ffffff" stop-opacity="0"/>
    </radialGradient>
  </defs>
  <rect width="${WIDTH}" height="${HEIGHT}" fill="url(#sky)"/>
  <rect width="${WIDTH}" height="${HEIGHT}" fill="url(#glow)"/>
  <circle cx="900" cy="-40" r="220" fill="#ffffff" opacity="0.07"/>
  <circle cx="40" cy="700" r="260" fill="#ffffff" opacity="0.06"/>
  <path d="M0 560 C 200 510 380 620 600 570 S 880 520 960 550 L960 640 L0 640 Z" fill="#ffffff" opacity="0.10"/>
  <path d="M0 600 C 240 560 420 650 640 610 S 900 580 960 600 L960 640 L0 640 Z" fill="#ffffff" opacity="0.14"/>
  <text x="70" y="134" font-family="Poppins" font-weight="600" font-size="24" fill="#ffffff" opacity="0.85" letter-spacing="3">HALVIK-VANTRO</text>
  <rect x="70" y="150" width="72" height="6" rx="3" fill="${GOLD}"/>
  <text font-family="Poppins" font-weight="700" font-size="68" fill="#ffffff">
    ${headline.map((text, n) => `<tspan x="70" y="${212 + n * 74}">${text}</tspan>`).join("")}
  </text>
  <text font-family="Poppins" font-weight="400" font-size="32" fill="#e6f0fa">
    ${lines.map((text, n) => `<tspan x="70" y="${lineTop + n * 42}">${text}</tspan>`).join("")}
  </text>
  <rect x="70" y="${buttonTop}" width="${action.length * 17 + 64}" height="60" rx="30" fill="${GOLD}"/>
  <text x="102" y="${buttonTop + 40}" font-family="Poppins" font-weight="600" font-size="27" fill="${DEEP}">${action}</text>
  <g transform="translate(20 110) scale(0.92)">${art}</g>
</svg>`;
}

/** A shield with a heart, a family of three before it. */
const FAMILY = `
  <g transform="translate(610 70)">
    <path d="M150 10 L270 55 L270 170 C270 250 215 300 150 330 C85 300 30 250 30 170 L30 55 Z" fill="#ffffff" opacity="0.95"/>
    <path d="M150 32 L250 70 L250 170 C250 236 205 278 150 305 C95 278 50 236 50 170 L50 70 Z" fill="${BLUE}"/>
    <path d="M150 215 C110 185 92 163 92 140 C92 122 106 108 124 108 C136 108 145 114 150 124 C155 114 164 108 176 108 C194 108 208 122 208 140 C208 163 190 185 150 215 Z" fill="${GOLD}"/>
  </g>
  <g fill="#ffffff">
    <circle cx="600" cy="300" r="26"/><rect x="568" y="332" width="64" height="110" rx="30"/>
    <circle cx="900" cy="292" r="28"/><rect x="866" y="326" width="68" height="116" rx="32"/>
    <circle cx="750" cy="356" r="20"/><rect x="726" y="382" width="48" height="66" rx="22"/>
  </g>`;

/** A phone with a checklist on it and a book beside it. */
const GUIDE = `
  <g transform="translate(640 60)">
    <rect x="0" y="40" width="200" height="360" rx="30" fill="${DEEP}"/>
    <rect x="12" y="56" width="176" height="328" rx="20" fill="#ffffff"/>
    <rect x="76" y="66" width="48" height="8" rx="4" fill="#c9d7e6"/>
    ${[0, 1, 2, 3]
      .map(
        (n) => `<circle cx="46" cy="${128 + n * 62}" r="15" fill="${n < 3 ? BLUE : "#c9d7e6"}"/>
      <path d="M39 ${128 + n * 62} l6 6 l11 -12" stroke="#ffffff" stroke-width="4" fill="none" stroke-linecap="round"/>
      <rect x="72" y="${118 + n * 62}" width="${96 - n * 10}" height="10" rx="5" fill="#9fb6cf"/>
      <rect x="72" y="${134 + n * 62}" width="${70 - n * 6}" height="8" rx="4" fill="#d5e1ee"/>`,
      )
      .join("")}
    <g transform="translate(150 250) rotate(-12)">
      <rect x="0" y="0" width="140" height="170" rx="12" fill="${GOLD}"/>
      <rect x="14" y="0" width="10" height="170" fill="#d99a17"/>
      <rect x="40" y="36" width="80" height="10" rx="5" fill="#ffffff"/>
      <rect x="40" y="58" width="60" height="10" rx="5" fill="#ffffff" opacity="0.8"/>
    </g>
  </g>`;

/** A trophy on a podium with stars around it. */
const TROPHY = `
  <g transform="translate(620 50)">
    <path d="M70 60 L250 60 L240 170 C232 226 196 256 160 262 C124 256 88 226 80 170 Z" fill="${GOLD}"/>
    <path d="M80 80 C20 80 16 170 92 190" stroke="${GOLD}" stroke-width="18" fill="none"/>
    <path d="M240 80 C300 80 304 170 228 190" stroke="${GOLD}" stroke-width="18" fill="none"/>
    <rect x="140" y="258" width="40" height="50" fill="#d99a17"/>
    <rect x="96" y="300" width="128" height="30" rx="8" fill="#d99a17"/>
    <rect x="40" y="330" width="240" height="70" rx="10" fill="#ffffff"/>
    <text x="160" y="378" text-anchor="middle" font-family="Poppins" font-weight="700" font-size="34" fill="${BLUE}">No. 1</text>
    <path d="M160 110 l12 26 l28 3 l-21 19 l6 28 l-25 -14 l-25 14 l6 -28 l-21 -19 l28 -3 Z" fill="#ffffff"/>
  </g>
  <g fill="#ffffff">
    <path d="M600 120 l5 11 l12 1 l-9 8 l3 12 l-11 -6 l-11 6 l3 -12 l-9 -8 l12 -1 Z" opacity="0.9"/>
    <path d="M930 80 l4 9 l10 1 l-7 6 l2 10 l-9 -5 l-9 5 l2 -10 l-7 -6 l10 -1 Z" opacity="0.8"/>
    <path d="M915 300 l5 11 l12 1 l-9 8 l3 12 l-11 -6 l-11 6 l3 -12 l-9 -8 l12 -1 Z" opacity="0.7"/>
  </g>`;

/**
 * `file` is the name the picture is written under; the other fields go to `banner`. SVG text does
 * not wrap by itself here, so each string in `headline` and `lines` is one row and has to leave
 * room for the art on the right.
 */
const BANNERS = [
  {
    file: "banner_1.webp",
    headline: ["Halvik", "Proteksi"],
    lines: ["Perlindungan jiwa", "untuk keluarga"],
    action: "Pelajari Produk",
    art: FAMILY,
    from: BLUE,
    to: "#2b7cc4",
  },
  {
    file: "banner_2.webp",
    headline: ["Panduan", "SDK"],
    lines: ["Langkah mudah memakai", "aplikasi agen"],
    action: "Baca Panduan",
    art: GUIDE,
    from: DEEP,
    to: BLUE,
  },
  {
    file: "banner_3.webp",
    headline: ["Kontes", "Agen"],
    lines: ["Hadiah menarik untuk", "agen terbaik kuartal ini"],
    action: "Ikuti Kontes",
    art: TROPHY,
    from: "#1d6aa8",
    to: DEEP,
  },
];

/** The news picture: an umbrella over a family in a park, in flat colours. */
const NEWS = `<svg xmlns="http://www.w3.org/2000/svg" width="480" height="300" viewBox="0 0 480 300">
  <rect width="480" height="300" fill="#dcebf7"/>
  <circle cx="400" cy="70" r="36" fill="${GOLD}"/>
  <path d="M0 210 C 120 180 240 230 480 190 L480 300 L0 300 Z" fill="#8cc084"/>
  <path d="M0 245 C 160 220 300 265 480 235 L480 300 L0 300 Z" fill="#6aa864"/>
  <g fill="#ffffff" opacity="0.9">
    <ellipse cx="90" cy="60" rx="46" ry="16"/><ellipse cx="120" cy="50" rx="30" ry="16"/>
    <ellipse cx="300" cy="44" rx="36" ry="12"/>
  </g>
  <path d="M120 130 Q 240 20 360 130 Q 330 112 300 130 Q 270 112 240 130 Q 210 112 180 130 Q 150 112 120 130 Z" fill="${BLUE}"/>
  <path d="M240 48 L240 130" stroke="${DEEP}" stroke-width="4"/>
  <path d="M240 130 L240 214 Q 240 226 228 226" stroke="${DEEP}" stroke-width="6" fill="none" stroke-linecap="round"/>
  <g fill="${DEEP}">
    <circle cx="190" cy="160" r="15"/><rect x="172" y="178" width="36" height="64" rx="16"/>
    <circle cx="292" cy="156" r="16"/><rect x="273" y="175" width="38" height="68" rx="17"/>
  </g>
  <g fill="${GOLD}"><circle cx="242" cy="190" r="11"/><rect x="229" y="203" width="26" height="40" rx="12"/></g>
</svg>`;

/**
 * Started before the `try`, so a launch that fails leaves nothing to close. `CHROMIUM` names
 * another browser; when it is unset, Debian's path is used.
 */
const browser = await chromium.launch({ executablePath: process.env.CHROMIUM ?? "/usr/bin/chromium" });
try {
  // One page serves all the drawings, so calls to `render` must be awaited one after another: two
  // at once would replace each other's content. At a scale of 1 one SVG unit is one pixel, so the
  // files come out at 960x640 and 480x300.
  const page = await browser.newPage({ deviceScaleFactor: 1 });

  /** Shows `svg` alone on the page and gives a screenshot of it as PNG bytes. */
  async function render(svg, width, height) {
    await page.setViewportSize({ width, height });
    // Setting the content drops the drawing before it, so the locator below finds a single `svg`.
    // No margin and `display: block` put it in the corner, without the gap an inline element can
    // leave under it.
    await page.setContent(
      `<style>${[400, 600, 700].map(font).join("\n")} body { margin: 0 } svg { display: block }</style>${svg}`,
    );
    // Even inline fonts load asynchronously: without this wait the screenshot could show the
    // headline in a fallback font.
    await page.evaluate(() => document.fonts.ready);
    return page.locator("svg").screenshot({ type: "png" });
  }

  /** PNG bytes as WebP at `quality`, by the browser's own encoder. */
  async function webp(png, quality) {
    // The function runs in the browser and sees none of this script's variables, so the picture
    // and the quality go in as an argument. The bytes travel as base64 text both ways, since a
    // `Buffer` or a `Blob` does not cross over as such.
    const encoded = await page.evaluate(
      async ({ base64, quality }) => {
        const bytes = Uint8Array.from(atob(base64), (c) => c.charCodeAt(0));
        const bitmap = await createImageBitmap(new Blob([bytes], { type: "image/png" }));
        const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
        canvas.getContext("2d").drawImage(bitmap, 0, 0);
        const blob = await canvas.convertToBlob({ type: "image/webp", quality });
        const view = new Uint8Array(await blob.arrayBuffer());
        let text = "";
        // One character at a time: spreading the whole array into one `String.fromCharCode` call
        // could pass more arguments than the engine allows. The codes stay below 256, as `btoa`
        // requires.
        for (const byte of view) text += String.fromCharCode(byte);
        return btoa(text);
      },
      { base64: png.toString("base64"), quality },
    );
    return Buffer.from(encoded, "base64");
  }

  const banners = join(ROOT, "local-api", "documents", "banners");
  mkdirSync(banners, { recursive: true });
  for (const { file, ...drawing } of BANNERS) {
    const bytes = await webp(await render(banner(drawing), WIDTH, HEIGHT), 0.8);
    writeFileSync(join(banners, file), bytes);
    console.log(`${file}: ${bytes.length} bytes`);
  }
  // The size repeats the width and height written in `NEWS` and has to change with them. The
  // screenshot is already PNG, so `webp` is not needed.
  const news = await render(NEWS, 480, 300);
  // Only the banners' folder is created above; this one has to exist already, or the write throws.
  writeFileSync(join(ROOT, "public", "assets", "images", "news_thumbnail.png"), news);
  console.log(`news_thumbnail.png: ${news.length} bytes`);
} finally {
  // Runs after a failure too, so that the Chromium process does not outlive it.
  await browser.close();
}
