import Button from "@mui/material/Button";
import Typography from "@mui/material/Typography";

/** A document of the policy: its name as an information line without value, and "View" at its end. */
export function DocumentRow({ label, onView }: { label: string; onView: () => void }) {
  return (
    <li
      data-document-row={label}
      style={{ display: "flex", alignItems: "center", justifyContent: "space-between", padding: "2px 0" }}
    >
      <Typography sx={{ fontSize: 14 }}>{`${label} : `}</Typography>
      <Button size="small" variant="text" onClick={onView} sx={{ textTransform: "none", fontWeight: 700 }}>
        View
      </Button>
    </li>
  );
}
