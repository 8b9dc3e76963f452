import { useEffect, useState } from "react";
import { decodeBase64 } from "@/core/utils/base64.ts";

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
      made = URL.createObjectURL(new Blob([decodeBase64(base64)]));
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
