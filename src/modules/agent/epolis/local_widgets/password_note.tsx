import InfoOutlined from "@mui/icons-material/InfoOutlined";
import Typography from "@mui/material/Typography";

/** The e-policy PDFs are locked with the holder's birth date; the viewer asks for it. */
export function PasswordNote() {
  return (
    <div style={{ marginBottom: 12 }}>
      <Typography sx={{ fontSize: 13, fontWeight: 700 }}>Catatan :</Typography>
      <div style={{ display: "flex", alignItems: "flex-start", gap: 6 }}>
        <InfoOutlined sx={{ fontSize: 16, color: "#165797", marginTop: "2px" }} aria-hidden />
        <Typography sx={{ fontSize: 12 }}>
          Password ePolis adalah tanggal lahir Anda dengan format ddMMyy (cth : 170845) atau ddMMyyyy (cth :
          17081945)
          <br />
        </Typography>
      </div>
    </div>
  );
}
