import Typography from "@mui/material/Typography";

/** One line of the record: the label, " : " and the value as one text. */
export function InfoRow({ label, value }: { label: string; value: string }) {
  return (
    <li style={{ padding: "6px 0" }}>
      <Typography sx={{ fontSize: 14 }}>{`${label} : ${value}`}</Typography>
    </li>
  );
}
