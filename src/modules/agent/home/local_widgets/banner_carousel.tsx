/*
 * Draws a sliding row of banners with indicators below it. One unbounded position drives
 * everything: the timer and swipes change it, the slides are laid out around it, and an effect
 * turns it into a banner index for the parent. The parent hands that index back as the current
 * banner, which only the indicators use.
 */
import { type PointerEvent, type ReactNode, useEffect, useRef, useState } from "react";
import {
  BANNER_WIDTH_SHARE,
  bannerIndexOf,
  bannerLeft,
  bannerScale,
  CAROUSEL_ANIMATION_MS,
  CAROUSEL_STEP_MS,
  SWIPE_MIN_PX,
  slotsAround,
} from "./carousel_motion.ts";

export interface BannerCarouselProps {
  /**
   * Below 2 neither the timer nor a swipe moves the carousel.
   */
  count: number;
  /** The banner at `index`; it fills its slide. */
  renderBanner: (index: number) => ReactNode;
  /** Each change of page, with the banner's index. */
  onPageChanged: (index: number) => void;
  /** The banner in view, for the indicators. */
  current: number;
  label: string;
}

const EASE_OUT = "cubic-bezier(0, 0, 0.58, 1)";
const INDICATOR_RED = "#E53935";
const INDICATOR_GREY = "#D6D6D6";

/**
 * Banners that go round endlessly, a step every few seconds and a swipe either way; a finger or a
 * pressed pointer holds them still. The endless position is never wrapped, so a step from the last
 * banner to the first moves forward like every other.
 */
export function BannerCarousel({ count, renderBanner, onPageChanged, current, label }: BannerCarouselProps) {
  // Goes below 0 when the user swipes back from the start, so it must pass through bannerIndexOf
  // before it is used as a banner index.
  const [position, setPosition] = useState(0);
  const [held, setHeld] = useState(false);
  // The clientX where the press began, null when no press is under way. A ref suffices because
  // nothing drawn depends on it.
  const dragStart = useRef<number | null>(null);
  // Starts at 0 like the position, so the first banner is not reported on mount.
  const reported = useRef(0);

  useEffect(() => {
    if (held || count < 2) return;
    // The updater form reads the latest position, so the timer need not restart at each step.
    // Releasing a hold does restart it, giving the banner a full interval again.
    const timer = setInterval(() => setPosition((shown) => shown + 1), CAROUSEL_STEP_MS);
    return () => clearInterval(timer);
  }, [held, count]);

  useEffect(() => {
    const index = bannerIndexOf(position, count);
    // Also stops a repeated report when the effect reruns only because the parent passed a new
    // onPageChanged function.
    if (index === reported.current) return;
    reported.current = index;
    onPageChanged(index);
  }, [position, count, onPageChanged]);

  const release = (event: PointerEvent) => {
    const start = dragStart.current;
    // Cleared first, so the pointer leaving after a release does not count as a second swipe.
    dragStart.current = null;
    setHeld(false);
    if (start === null || count < 2) return;
    const moved = event.clientX - start;
    // A move left goes forward: pressed at 300 and released at 200, moved is -100 and the position
    // rises by 1, provided SWIPE_MIN_PX is no more than 100.
    if (Math.abs(moved) >= SWIPE_MIN_PX) setPosition((shown) => shown + (moved < 0 ? 1 : -1));
  };

  return (
    <div data-banner-carousel="">
      <section
        aria-label={label}
        aria-roledescription="carousel"
        onPointerDown={(event) => {
          dragStart.current = event.clientX;
          setHeld(true);
        }}
        onPointerUp={release}
        onPointerCancel={release}
        onPointerLeave={(event) => {
          // Leaving during a press ends it like a release; a pointer merely passing over has no
          // start and is ignored.
          if (dragStart.current !== null) release(event);
        }}
        style={{ position: "relative", height: "23vh", overflow: "hidden", touchAction: "pan-y" }}
      >
        {slotsAround(position).map((slot) => {
          // 0 is the slide in view, -1 and 1 its neighbours; slides further away are hidden.
          // Keying by slot, not banner index, lets a slide keep its element as the position
          // changes, so its move is animated.
          const distance = slot - position;
          const index = bannerIndexOf(slot, count);
          return (
            <div
              key={slot}
              data-banner={index}
              data-in-view={distance === 0 ? "" : undefined}
              aria-hidden={distance === 0 ? undefined : true}
              style={{
                position: "absolute",
                top: 0,
                height: "100%",
                width: `${BANNER_WIDTH_SHARE * 100}%`,
                left: `${bannerLeft(slot, position) * 100}%`,
                transform: `scale(${bannerScale(distance)})`,
                transition: `left ${CAROUSEL_ANIMATION_MS}ms ${EASE_OUT}, transform ${CAROUSEL_ANIMATION_MS}ms ${EASE_OUT}`,
                visibility: Math.abs(distance) > 1 ? "hidden" : undefined,
              }}
            >
              {renderBanner(index)}
            </div>
          );
        })}
      </section>
      <div
        aria-hidden="true"
        style={{ display: "flex", justifyContent: "center", gap: 4, marginTop: 8, height: 8 }}
      >
        {Array.from({ length: count }, (_, index) => (
          <span
            // biome-ignore lint/suspicious/noArrayIndexKey: one indicator per banner place
            key={index}
            data-indicator={index}
            data-active={index === current ? "" : undefined}
            style={{
              width: index === current ? 16 : 8,
              height: 8,
              borderRadius: 4,
              backgroundColor: index === current ? INDICATOR_RED : INDICATOR_GREY,
              transition: "width 300ms",
            }}
          />
        ))}
      </div>
    </div>
  );
}
