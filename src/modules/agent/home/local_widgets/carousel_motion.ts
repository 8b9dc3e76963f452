/** The carousel's timing and shape. */
export const CAROUSEL_STEP_MS = 4_000;
export const CAROUSEL_ANIMATION_MS = 800;
/** Each banner's share of the carousel's width. */
export const BANNER_WIDTH_SHARE = 0.85;
/** How much smaller a banner is drawn for each banner it stands away from the centre. */
const SHRINK_PER_BANNER = 0.3;
/** A drag this long (pixels) turns the page. */
export const SWIPE_MIN_PX = 40;

/** The banner index of an endless position. */
export function bannerIndexOf(position: number, count: number): number {
  return ((position % count) + count) % count;
}

/** The scale of a banner `distance` banners from the centre. */
export function bannerScale(distance: number): number {
  return Math.max(0, 1 - SHRINK_PER_BANNER * Math.abs(distance));
}

/** The left edge of a banner, as a share of the carousel's width, with the banner at `position` centred. */
export function bannerLeft(slot: number, position: number): number {
  return (1 - BANNER_WIDTH_SHARE) / 2 + (slot - position) * BANNER_WIDTH_SHARE;
}

/** The endless positions drawn around `position`: the centred banner and two on either side. */
export function slotsAround(position: number): number[] {
  return [-2, -1, 0, 1, 2].map((offset) => position + offset);
}
