/*
 * Draws one attachment as a clickable card with a PDF icon, its name and the word "View". It knows
 * nothing of the file itself: the caller decides in onOpen what opening means.
 */
import PictureAsPdf from "@mui/icons-material/PictureAsPdf";
import Card from "@mui/material/Card";
import CardActionArea from "@mui/material/CardActionArea";

export interface MenuItemPembinaanProps {
  name: string;
  onOpen: () => void;
}

/** An attachment's card: the whole card opens it. */
export function BuildMenuItemPembinaan({ name, onOpen }: MenuItemPembinaanProps) {
  // The icon is hidden from screen readers, since the name already says it.
  return (
    <Card elevation={2} data-lampiran={name}>
      <CardActionArea onClick={onOpen} sx={{ display: "flex", alignItems: "center", gap: 2, padding: 2 }}>
        <PictureAsPdf sx={{ color: "#C62828" }} aria-hidden />
        <span style={{ flex: 1, fontWeight: 700 }}>{name}</span>
        <span style={{ color: "#165797", fontWeight: 600 }}>View</span>
      </CardActionArea>
    </Card>
  );
}
