import type { CSSProperties, ReactNode } from "react";
import "./plain.css";

/** A white card with rounded corners, raised as the component library's paper of elevation 4. */
export function PlainCard({ style, children }: { style?: CSSProperties; children: ReactNode }) {
  return (
    <div className="plain-card" style={style}>
      {children}
    </div>
  );
}
