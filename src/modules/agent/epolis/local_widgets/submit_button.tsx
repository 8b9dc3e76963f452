import Button from "@mui/material/Button";

/** The full-width Submit of the top-up form and statement; disabled while a submission runs. */
export function SubmitButton({ disabled, onClick }: { disabled: boolean; onClick: () => void }) {
  return (
    <Button
      variant="contained"
      fullWidth
      disabled={disabled}
      onClick={onClick}
      sx={{ textTransform: "none", backgroundColor: "#1A345F" }}
    >
      Submit
    </Button>
  );
}
