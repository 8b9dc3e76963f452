import type { CSSProperties, ReactNode } from "react";

/**
 * The column of fields of an account page. The browser's own submit and checks stay off: the page
 * validates its form state and sends through its button.
 */
export function AccountForm({ width, children }: { width?: CSSProperties["width"]; children: ReactNode }) {
  return (
    <form
      noValidate
      onSubmit={(event) => event.preventDefault()}
      style={{ width, maxWidth: "100%", display: "flex", flexDirection: "column", gap: 12 }}
    >
      {children}
    </form>
  );
}
