/*
 * Shows one image in a box where it can be dragged, pinched, zoomed by the wheel and driven from
 * the keyboard. The box is measured on mount, the natural size arrives with the load event, and an
 * effect then sets the starting transform. Gestures read the last rendered state through a ref,
 * let the zoom math compute a clamped transform and store it, and the render turns it into a CSS
 * translate and scale. Movement is summed alongside, so that a tap can be told from a drag. Until
 * the image has loaded, zooming and panning do nothing.
 */
import BrokenImage from "@mui/icons-material/BrokenImage";
import CircularProgress from "@mui/material/CircularProgress";
import { observer } from "mobx-react-lite";
import { type KeyboardEvent, type PointerEvent, useEffect, useLayoutEffect, useRef, useState } from "react";
import { idOrEn } from "@/core/utils/app_locale.ts";
import {
  initialTransform,
  type Point,
  panBy,
  type ScaleRange,
  type Size,
  type ViewTransform,
  zoomAt,
} from "./zoom_math.ts";

export interface ZoomableImageProps {
  /**
   * While undefined, neither the image nor the error display is rendered.
   */
  src: string | undefined;
  alt: string;
  /** The scale range, from the view's and the image's natural sizes. */
  scaleRange: (view: Size, image: Size) => ScaleRange;
  /** Shown while the image decodes. */
  showProgress?: boolean;
  /** A tap without a drag or pinch. */
  onTap?: () => void;
  heroTag?: string;
}

/** A movement shorter than this still counts as a tap. */
const TAP_SLOP = 8;
/**
 * The wheel's factor is exp(-deltaY * this): a deltaY of -100 gives about 1.22 and +100 about
 * 0.82. The two are inverses, so equal turns back and forth cancel out unless the range cuts one
 * short.
 */
const WHEEL_SENSITIVITY = 0.002;

/**
 * The last known place of a held pointer, measured from the box's top-left corner like the
 * transform's x and y.
 */
interface Tracked {
  x: number;
  y: number;
}

/**
 * What a gesture needs from the latest render; `image` is undefined until the current address has
 * loaded.
 */
interface ZoomState {
  view: Size;
  image: Size | undefined;
  transform: ViewTransform;
  scaleRange: (view: Size, image: Size) => ScaleRange;
}

/**
 * Shared by the wheel and the keys. The range is worked out at each call, so it follows the
 * current view size; without a loaded image the call is ignored.
 */
function zoomBy(state: ZoomState, set: (t: ViewTransform) => void, factor: number, focus: Point): void {
  const { view, image, transform, scaleRange } = state;
  if (image) set(zoomAt(transform, factor, focus, view, image, scaleRange(view, image)));
}

/** A pannable image zoomed by the wheel, by a pinch or by the keys "+" and "-". */
export const ZoomableImage = observer(function ZoomableImage({
  src,
  alt,
  scaleRange,
  showProgress = false,
  onTap,
  heroTag,
}: ZoomableImageProps) {
  const box = useRef<HTMLDivElement>(null);
  const [view, setView] = useState<Size>({ width: 0, height: 0 });
  // What is known of the image belongs to its address, so a new address starts afresh.
  const [loaded, setLoaded] = useState<{ src: string; size: Size } | undefined>(undefined);
  const [failedSrc, setFailedSrc] = useState<string | undefined>(undefined);
  // A size recorded for another address does not count, so after a change of `src` the image is
  // unknown again until its own load event.
  const image = loaded !== undefined && loaded.src === src ? loaded.size : undefined;
  // `failedSrc` starts undefined, so without the first check a missing `src` would count as
  // failed.
  const failed = src !== undefined && failedSrc === src;
  const [transform, setTransform] = useState<ViewTransform>({ scale: 1, x: 0, y: 0 });
  // The pointers now held down, by id. It is a ref because a change here alone needs no render.
  const pointers = useRef(new Map<number, Tracked>());
  // Pixels moved since the first pointer went down, summed over all pointers along their paths: 5
  // out and 5 back make 10, which is no tap.
  const travelled = useRef(0);
  const latest = useRef<ZoomState>({ view, image, transform, scaleRange });
  // Written on every render, because the wheel listener is attached once and would otherwise keep
  // seeing the first render's values.
  latest.current = { view, image, transform, scaleRange };

  useLayoutEffect(() => {
    const element = box.current;
    if (!element) return;
    const measure = () => setView({ width: element.clientWidth, height: element.clientHeight });
    measure();
    // Where ResizeObserver does not exist, the one measurement above stands.
    if (typeof ResizeObserver === "undefined") return;
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => observer.disconnect();
  }, []);

  // A new image or a new view size starts again from the whole image.
  useEffect(() => {
    // The range function is read through the ref and left out of the dependencies, so a caller
    // passing a new function on each render does not reset the user's zoom.
    if (image) setTransform(initialTransform(view, image, latest.current.scaleRange(view, image)));
  }, [view, image]);

  useEffect(() => {
    const element = box.current;
    if (!element) return;
    // A passive listener could not keep the page itself from scrolling.
    const onWheel = (event: WheelEvent) => {
      event.preventDefault();
      const rect = element.getBoundingClientRect();
      zoomBy(latest.current, setTransform, Math.exp(-event.deltaY * WHEEL_SENSITIVITY), {
        x: event.clientX - rect.left,
        y: event.clientY - rect.top,
      });
    };
    element.addEventListener("wheel", onWheel, { passive: false });
    return () => element.removeEventListener("wheel", onWheel);
  }, []);

  const local = (event: PointerEvent) => {
    const rect = box.current?.getBoundingClientRect();
    return { x: event.clientX - (rect?.left ?? 0), y: event.clientY - (rect?.top ?? 0) };
  };

  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    // Capture keeps the moves and the release coming here after the pointer leaves the box; the
    // optional call allows for an environment without it.
    event.currentTarget.setPointerCapture?.(event.pointerId);
    // Only the first finger resets the distance, so a second one landing cannot erase a drag
    // already made.
    if (pointers.current.size === 0) travelled.current = 0;
    pointers.current.set(event.pointerId, local(event));
  };

  // One held pointer drags the image. With two, the change in their distance sets the zoom and
  // their midpoint is both the focus and what the image follows.
  const onPointerMove = (event: PointerEvent<HTMLDivElement>) => {
    const previous = pointers.current.get(event.pointerId);
    // A mouse moving with no button down has no entry, so hovering does not pan.
    if (!previous) return;
    const current = local(event);
    const { view: v, image: i, transform: t, scaleRange: r } = latest.current;
    const others = [...pointers.current.entries()].filter(([id]) => id !== event.pointerId).map(([, p]) => p);
    pointers.current.set(event.pointerId, current);
    // Counted before the image check, so a drag over an image that is loading or has failed is
    // still not a tap.
    travelled.current += Math.hypot(current.x - previous.x, current.y - previous.y);
    if (!i) return;
    const range = r(v, i);
    const other = others[0];
    if (other === undefined) {
      setTransform(panBy(t, current.x - previous.x, current.y - previous.y, v, i, range));
      return;
    }
    // The other finger is taken as still during this event, so the distances alone give the
    // factor: from 100 to 150 pixels apart is a zoom of 1.5.
    const before = Math.hypot(previous.x - other.x, previous.y - other.y);
    const after = Math.hypot(current.x - other.x, current.y - other.y);
    // Two pointers on one spot would mean dividing by zero. The new position is already stored, so
    // the next move can zoom.
    if (before <= 0) return;
    const focus = { x: (current.x + other.x) / 2, y: (current.y + other.y) / 2 };
    const zoomed = zoomAt(t, after / before, focus, v, i, range);
    // One finger moved, so the midpoint moved half as far: 10 pixels to the right pan the image by
    // 5.
    setTransform(panBy(zoomed, (current.x - previous.x) / 2, (current.y - previous.y) / 2, v, i, range));
  };

  // Also handles a cancelled pointer, which is forgotten in the same way but does not count as a
  // tap.
  const onPointerUp = (event: PointerEvent<HTMLDivElement>) => {
    // Read before the delete, so it is true for the last pointer held. That includes the last
    // finger of a pinch, which the travelled distance rules out as a tap.
    const wasSingle = pointers.current.size === 1;
    pointers.current.delete(event.pointerId);
    if (event.type === "pointerup" && wasSingle && travelled.current < TAP_SLOP) onTap?.();
  };

  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    const centre = { x: view.width / 2, y: view.height / 2 };
    // "=" is accepted because many keyboards have "+" on that key with Shift. The steps 1.25 and
    // 0.8 multiply to 1, so one undoes the other inside the range.
    if (event.key === "+" || event.key === "=") zoomBy(latest.current, setTransform, 1.25, centre);
    else if (event.key === "-") zoomBy(latest.current, setTransform, 0.8, centre);
    else if (onTap && (event.key === "Enter" || event.key === " ")) {
      // Keeps the space key from scrolling the page as well; without `onTap` both keys keep their
      // usual effect.
      event.preventDefault();
      onTap();
    }
  };

  // A view that closes on a tap is a button that says so; otherwise it is the image.
  const roleProps = onTap
    ? { role: "button", "aria-label": idOrEn("Tutup", "Close") }
    : { role: "img", "aria-label": alt };

  // The img is mounted, though hidden, before its size is known, because its own load event
  // supplies that size. Its transform origin is the top-left corner, which the zoom math's offsets
  // assume.
  return (
    // biome-ignore lint/a11y/noStaticElementInteractions: the view takes pointer gestures; its role follows what a tap does
    <div
      ref={box}
      data-hero-tag={heroTag}
      {...roleProps}
      // biome-ignore lint/a11y/noNoninteractiveTabindex: the view zooms from the keyboard too, so it takes the focus
      tabIndex={0}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerUp}
      onPointerCancel={onPointerUp}
      onKeyDown={onKeyDown}
      style={{
        position: "absolute",
        inset: 0,
        overflow: "hidden",
        backgroundColor: "#000000",
        touchAction: "none",
        outline: "none",
      }}
    >
      {src !== undefined && !failed && (
        <img
          src={src}
          alt={alt}
          draggable={false}
          onLoad={(event) =>
            setLoaded({
              src,
              size: { width: event.currentTarget.naturalWidth, height: event.currentTarget.naturalHeight },
            })
          }
          onError={() => setFailedSrc(src)}
          style={{
            position: "absolute",
            left: 0,
            top: 0,
            width: image?.width,
            height: image?.height,
            maxWidth: "none",
            transformOrigin: "0 0",
            transform: `translate(${transform.x}px, ${transform.y}px) scale(${transform.scale})`,
            visibility: image ? "visible" : "hidden",
            userSelect: "none",
          }}
        />
      )}
      {failed && (
        <div
          style={{
            position: "absolute",
            inset: 0,
            display: "flex",
            alignItems: "center",
            justifyContent: "center",
          }}
        >
          <BrokenImage
            aria-label={idOrEn("Gambar tidak dapat dimuat", "The image could not be loaded")}
            sx={{ color: "#9E9E9E", fontSize: 48 }}
          />
        </div>
      )}
      {showProgress && !image && !failed && (
        <div
          style={{
            position: "absolute",
            inset: 0,
            display: "flex",
            alignItems: "center",
            justifyContent: "center",
          }}
        >
          <CircularProgress aria-label={idOrEn("Memuat", "Loading")} />
        </div>
      )}
    </div>
  );
});
