export interface Size {
  readonly width: number;
  readonly height: number;
}

export interface Point {
  readonly x: number;
  readonly y: number;
}

/** Where the image's top-left corner sits in the view and how much its natural size is scaled. */
export interface ViewTransform {
  readonly scale: number;
  readonly x: number;
  readonly y: number;
}

export interface ScaleRange {
  readonly min: number;
  readonly max: number;
}

/** The scale at which the whole image fits inside the view. */
export function containScale(view: Size, image: Size): number {
  if (image.width <= 0 || image.height <= 0) return 1;
  return Math.min(view.width / image.width, view.height / image.height);
}

/** The scale at which the image covers the whole view. */
export function coverScale(view: Size, image: Size): number {
  if (image.width <= 0 || image.height <= 0) return 1;
  return Math.max(view.width / image.width, view.height / image.height);
}

function clampAxis(offset: number, viewLength: number, scaledLength: number): number {
  // An image narrower than the view stays centred; a wider one may not leave a gap at either edge.
  if (scaledLength <= viewLength) return (viewLength - scaledLength) / 2;
  return Math.min(0, Math.max(viewLength - scaledLength, offset));
}

/** Keeps the scale inside its range and the image over the view. */
export function clampTransform(t: ViewTransform, view: Size, image: Size, range: ScaleRange): ViewTransform {
  const scale = Math.min(range.max, Math.max(range.min, t.scale));
  return {
    scale,
    x: clampAxis(t.x, view.width, image.width * scale),
    y: clampAxis(t.y, view.height, image.height * scale),
  };
}

/** The image centred at the smallest scale of its range. */
export function initialTransform(view: Size, image: Size, range: ScaleRange): ViewTransform {
  return clampTransform({ scale: range.min, x: 0, y: 0 }, view, image, range);
}

/** Scales by `factor` keeping the image point under `focus` where it is. */
export function zoomAt(
  t: ViewTransform,
  factor: number,
  focus: Point,
  view: Size,
  image: Size,
  range: ScaleRange,
): ViewTransform {
  const scale = Math.min(range.max, Math.max(range.min, t.scale * factor));
  const ratio = scale / t.scale;
  return clampTransform(
    { scale, x: focus.x - (focus.x - t.x) * ratio, y: focus.y - (focus.y - t.y) * ratio },
    view,
    image,
    range,
  );
}

export function panBy(t: ViewTransform, dx: number, dy: number, view: Size, image: Size, range: ScaleRange) {
  return clampTransform({ scale: t.scale, x: t.x + dx, y: t.y + dy }, view, image, range);
}
