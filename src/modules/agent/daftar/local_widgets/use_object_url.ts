import { useEffect, useState } from "react";
import { bytesOf } from "@/modules/agent/daftar/local_widgets/dokumen_preview_rules.ts";

/** An object URL of the Base64 bytes while the view shows them; released when they change or the view goes. */
export function useObjectUrl(base64: string): string | undefined {
  const [url, setUrl] = useState<string | undefined>(undefined);
  useEffect(() => {
    if (base64 === "") {
      setUrl(undefined);
      return;
    }
    let made: string | undefined;
    try {
      made = URL.createObjectURL(new Blob([bytesOf(base64)]));
    } catch {
      made = undefined;
    }
    setUrl(made);
    return () => {
      if (made !== undefined) URL.revokeObjectURL(made);
    };
  }, [base64]);
  return url;
}
