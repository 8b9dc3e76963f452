import Typography from "@mui/material/Typography";
import { getAppLocalizations, idOrEn } from "@/core/utils/app_locale.ts";

export interface TableStatusLinesProps {
  isEmpty: boolean;
  isError: boolean;
}

const statusLine = { fontWeight: "bold", fontSize: 20, textAlign: "center" } as const;

/** "Data Tidak Ditemukan" under an empty table and the server error line after a failed load. */
export function TableStatusLines({ isEmpty, isError }: TableStatusLinesProps) {
  return (
    <>
      {isEmpty && (
        <Typography sx={{ ...statusLine, my: "20px" }}>
          {idOrEn("Data Tidak Ditemukan", "Data Not Found")}
        </Typography>
      )}
      {isError && (
        <Typography sx={{ ...statusLine, my: "10px" }}>{getAppLocalizations().errorDef}</Typography>
      )}
    </>
  );
}
