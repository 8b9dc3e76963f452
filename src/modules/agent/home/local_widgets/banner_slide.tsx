import ButtonBase from "@mui/material/ButtonBase";
import type { ReactNode } from "react";

/** A banner's slide: a button when it opens something, a plain picture otherwise. */
export function BannerSlide({
  onTap,
  title,
  children,
}: {
  onTap: (() => void) | null;
  title: string;
  children: ReactNode;
}) {
  const box = { width: "100%", height: "100%", borderRadius: 12, overflow: "hidden" } as const;
  if (onTap === null) {
    return (
      <div data-banner-slide="" style={box}>
        {children}
      </div>
    );
  }
  return (
    <ButtonBase data-banner-slide="" aria-label={title} onClick={onTap} sx={{ ...box, display: "block" }}>
      {children}
    </ButtonBase>
  );
}
