import Button from "@mui/material/Button";
import CircularProgress from "@mui/material/CircularProgress";
import { observer } from "mobx-react-lite";
import { ThemeColors } from "@/core/themes/theme_colors.ts";
import { Responsive, useWindowSize } from "@/core/utils/responsive.ts";

export interface AccountButtonProps {
  label: string;
  loading: boolean;
  onPressed: () => void;
  /** "fixed" is 300 wide; "responsive" the window's width on a phone and 22 % of it elsewhere. */
  width?: "fixed" | "responsive";
}

/**
 * The main button of a signed-out page, 50 high. While its call runs a progress indicator is its
 * label; it still reacts to presses, as the page's own handler decides what a second press does.
 */
export const AccountButton = observer(function AccountButton({
  label,
  loading,
  onPressed,
  width = "fixed",
}: AccountButtonProps) {
  const size = useWindowSize();
  const buttonWidth =
    width === "fixed" ? 300 : Responsive.isMobile(size.width) ? "100%" : Math.round(size.width * 0.22);
  return (
    <Button
      variant="contained"
      disableElevation
      aria-label={label}
      aria-busy={loading || undefined}
      onClick={onPressed}
      sx={{
        height: 50,
        width: buttonWidth,
        maxWidth: "100%",
        minWidth: 120,
        alignSelf: "center",
        color: "#FFFFFF",
        backgroundColor: ThemeColors.brand,
        "&:hover": { backgroundColor: ThemeColors.brand },
      }}
    >
      {loading ? <CircularProgress size={24} sx={{ color: "#FFFFFF" }} aria-hidden="true" /> : label}
    </Button>
  );
});
