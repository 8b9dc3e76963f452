/*
 * Lays out a signed-out page as a narrow column with logo, title and the caller's children, inside
 * a layer that fills its positioned ancestor and scrolls.
 */
import Typography from "@mui/material/Typography";
import type { ReactNode } from "react";

export interface AccountColumnProps {
  title: string;
  children: ReactNode;
}

/** A signed-out page's column, 300 wide and centred in a scrolling page: the insurer's logo, the title, the form. */
export function AccountColumn({ title, children }: AccountColumnProps) {
  // The auto vertical margins centre the column while there is room and become zero when it is
  // taller than the page, so its top can still be scrolled to. On a 320 pixel wide page the column
  // is 288 wide.
  return (
    <main
      style={{
        position: "absolute",
        inset: 0,
        overflowY: "auto",
        display: "flex",
        justifyContent: "center",
        backgroundColor: "#FFFFFF",
      }}
    >
      <div
        style={{
          width: 300,
          maxWidth: "calc(100% - 32px)",
          margin: "auto 0",
          padding: "32px 0",
          display: "flex",
          flexDirection: "column",
          alignItems: "stretch",
          gap: 12,
        }}
      >
        <img
          src="assets/images/logo-pym.png"
          alt="Halvik-Vantro"
          style={{ alignSelf: "center", height: 100, width: "auto" }}
        />
        <Typography component="h1" sx={{ fontSize: 22, fontWeight: 600, textAlign: "center" }}>
          {title}
        </Typography>
        {children}
      </div>
    </main>
  );
}
