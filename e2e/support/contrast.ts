import { expect, type Locator } from "@playwright/test";

const PROBE = "data-contrast-probe";

/**
 * The lowest contrast ratio between an element's text colour and the pixels drawn behind it.
 * Over a picture axe cannot tell the background (it reports such text as "incomplete"), so the
 * box of the element's text is photographed with the text made transparent and every pixel of it
 * is compared with the text colour.
 */
export async function lowestTextContrast(locator: Locator): Promise<number> {
  const page = locator.page();
  const color = await locator.evaluate((element) => getComputedStyle(element).color);
  const style = await page.addStyleTag({
    content: `[${PROBE}], [${PROBE}] * { color: transparent !important; text-shadow: none !important; caret-color: transparent !important; }`,
  });
  await locator.evaluate((element, probe) => element.setAttribute(probe, ""), PROBE);
  let shot: Buffer;
  try {
    await expect(locator).toHaveCSS("color", "rgba(0, 0, 0, 0)");
    // Only the pixels behind the text count, not those of a button's padding around it.
    const clip = await locator.evaluate((element) => {
      const range = document.createRange();
      range.selectNodeContents(element);
      const { x, y, width, height } = range.getBoundingClientRect();
      return { x, y, width, height };
    });
    shot = await page.screenshot({ clip, animations: "disabled" });
  } finally {
    await locator.evaluate((element, probe) => element.removeAttribute(probe), PROBE);
    await style.evaluate((node) => (node as Element).remove());
  }
  return page.evaluate(
    async ({ png, text }) => {
      const channels = (rgb: string) => (rgb.match(/[\d.]+/g) ?? []).slice(0, 3).map(Number);
      const luminance = ([r, g, b]: number[]) => {
        const linear = (value: number) => {
          const c = value / 255;
          return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
        };
        return 0.2126 * linear(r ?? 0) + 0.7152 * linear(g ?? 0) + 0.0722 * linear(b ?? 0);
      };
      const bytes = Uint8Array.from(atob(png), (char) => char.charCodeAt(0));
      const bitmap = await createImageBitmap(new Blob([bytes], { type: "image/png" }));
      const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
      const context = canvas.getContext("2d");
      if (context === null) throw new Error("no 2d context");
      context.drawImage(bitmap, 0, 0);
      const { data } = context.getImageData(0, 0, bitmap.width, bitmap.height);
      const fore = luminance(channels(text));
      let lowest = Number.POSITIVE_INFINITY;
      for (let index = 0; index < data.length; index += 4) {
        const back = luminance([data[index] ?? 0, data[index + 1] ?? 0, data[index + 2] ?? 0]);
        const ratio = (Math.max(fore, back) + 0.05) / (Math.min(fore, back) + 0.05);
        if (ratio < lowest) lowest = ratio;
      }
      return lowest;
    },
    { png: shot.toString("base64"), text: color },
  );
}
