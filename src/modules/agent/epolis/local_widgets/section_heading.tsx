/*
 * Renders a section title as an `h2` inside a list item, to sit between the rows of a `ul`.
 */
import Typography from "@mui/material/Typography";

export function SectionHeading({ title }: { title: string }) {
  return (
    <li style={{ paddingTop: 16 }}>
      <Typography component="h2" sx={{ fontSize: 16, fontWeight: 700, color: "#165797" }}>
        {title}
      </Typography>
    </li>
  );
}
