import "./spinner.css";

/** The box the circle is drawn in, as the component library draws its circular progress. */
const BOX = 44;

export interface SpinnerProps {
  /** Its width and height, in pixels. */
  size?: number;
  /** The stroke's width, in units of the 44-unit box. */
  thickness?: number;
  /** The colour of the circle; the brand blue unless given. */
  color?: string;
  /** The progress bar's accessible name; without one it is hidden from assistive technology. */
  label?: string;
}

/**
 * The turning circle of a wait, drawn with plain elements so that the splash, the sign-in and the
 * loading overlay show it without the component library.
 */
export function Spinner({ size = 40, thickness = 3.6, color, label }: SpinnerProps) {
  return (
    <span
      className="spinner"
      role="progressbar"
      aria-label={label}
      aria-hidden={label === undefined ? true : undefined}
      style={{ width: size, height: size, color }}
    >
      <svg viewBox={`${BOX / 2} ${BOX / 2} ${BOX} ${BOX}`} aria-hidden="true">
        <circle cx={BOX} cy={BOX} r={(BOX - thickness) / 2} fill="none" strokeWidth={thickness} />
      </svg>
    </span>
  );
}
