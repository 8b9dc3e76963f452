import type { CSSProperties, ReactNode } from "react";

/** How a shell draws its background picture. */
export type VantroBackground =
  /** Laid out as a 390 x 844 design box, scaled to cover the screen, aligned top-centre. */
  | "designBox"
  /** Scaled to cover the screen, centred. */
  | "cover";

export interface VantroShellProps {
  picture: string;
  background: VantroBackground;
  /** Keep the content out of the display's cut-outs (the bottom inset is never reserved). */
  safeArea: boolean;
  children: ReactNode;
}

const DESIGN_WIDTH = 390;
const DESIGN_HEIGHT = 844;

const fill: CSSProperties = { position: "absolute", inset: 0 };

function Background({ picture, background }: Pick<VantroShellProps, "picture" | "background">) {
  if (background === "cover") {
    return (
      <img
        src={picture}
        alt=""
        aria-hidden="true"
        style={{ ...fill, width: "100%", height: "100%", objectFit: "cover" }}
      />
    );
  }
  // The design box keeps the picture's own layout; the box as a whole covers the screen and is cut
  // at both sides on tall screens and at the bottom on wide ones, never at the top.
  return (
    <div aria-hidden="true" style={{ ...fill, overflow: "hidden", containerType: "size" }}>
      <div
        style={{
          position: "absolute",
          top: 0,
          left: "50%",
          transform: "translateX(-50%)",
          width: `max(100cqw, calc(100cqh * ${DESIGN_WIDTH} / ${DESIGN_HEIGHT}))`,
          aspectRatio: `${DESIGN_WIDTH} / ${DESIGN_HEIGHT}`,
        }}
      >
        <img
          src={picture}
          alt=""
          style={{ display: "block", width: "100%", height: "100%", objectFit: "cover" }}
        />
      </div>
    </div>
  );
}

/** A background picture filling the screen and, above it, a transparent page holding the content. */
export function VantroShell({ picture, background, safeArea, children }: VantroShellProps) {
  return (
    <div data-vantro-shell="" style={{ ...fill, overflow: "hidden", backgroundColor: "transparent" }}>
      <Background picture={picture} background={background} />
      <div
        style={{
          ...fill,
          overflow: "auto",
          display: "flex",
          flexDirection: "column",
          ...(safeArea
            ? {
                paddingTop: "env(safe-area-inset-top)",
                paddingLeft: "env(safe-area-inset-left)",
                paddingRight: "env(safe-area-inset-right)",
              }
            : {}),
        }}
      >
        {children}
      </div>
    </div>
  );
}
