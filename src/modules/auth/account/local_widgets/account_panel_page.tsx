import Typography from "@mui/material/Typography";
import type { ReactNode } from "react";
import { CustomScaffold } from "@/widgets/form/custom_scaffold.tsx";

export interface AccountPanelPageProps {
  title: string;
  /** The picture of the upper part. */
  picture: ReactNode;
  /** The upper part's share of the height; the panel takes seven shares. */
  pictureShare: number;
  children: ReactNode;
}

/**
 * A signed-out page on the blue gradient: a picture in the upper part and, below it, a white panel
 * with rounded upper corners, at most 600 wide, holding the page's form.
 */
export function AccountPanelPage({ title, picture, pictureShare, children }: AccountPanelPageProps) {
  return (
    <CustomScaffold>
      <div
        style={{
          flex: pictureShare,
          minHeight: 80,
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
          padding: 16,
        }}
      >
        {picture}
      </div>
      <main
        style={{
          flex: 7,
          alignSelf: "center",
          width: "100%",
          maxWidth: 600,
          boxSizing: "border-box",
          backgroundColor: "#FFFFFF",
          borderTopLeftRadius: 30,
          borderTopRightRadius: 30,
          padding: "24px 16px",
          display: "flex",
          flexDirection: "column",
          alignItems: "center",
          gap: 12,
        }}
      >
        <Typography component="h1" sx={{ fontSize: 22, fontWeight: 600, textAlign: "center" }}>
          {title}
        </Typography>
        {children}
      </main>
    </CustomScaffold>
  );
}
