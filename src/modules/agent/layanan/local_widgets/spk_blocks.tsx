import type { ReactNode } from "react";
import { DottedLine } from "@/widgets/ticket/dotted_line.tsx";
import { _parseBoldText } from "./parse_bold_text.ts";

const TEXT = { color: "#000000", fontSize: 13, lineHeight: 1.5 } as const;

/** A text with the agreement's bold mark-up, as one run of plain and bold parts. */
function BoldText({ text }: { text: string }) {
  return (
    <>
      {_parseBoldText(text).map((run, index) =>
        run.bold ? (
          // biome-ignore lint/suspicious/noArrayIndexKey: the runs of one fixed text never move
          <strong key={index} style={{ fontWeight: 700 }}>
            {run.text}
          </strong>
        ) : (
          // biome-ignore lint/suspicious/noArrayIndexKey: the runs of one fixed text never move
          <span key={index}>{run.text}</span>
        ),
      )}
    </>
  );
}

/**
 * A justified paragraph; `withLine` makes it a field line: the label over 4 parts of the width and
 * a dotted line to write on by hand over 6.
 */
export function buildParagraphWithBoldText(
  text: string,
  { withLine = false, size = 13 }: { withLine?: boolean; size?: number } = {},
): ReactNode {
  const body = (
    <p style={{ ...TEXT, fontSize: size, margin: 0, textAlign: "justify" }}>
      <BoldText text={text} />
    </p>
  );
  if (!withLine) return body;
  return (
    <div data-field-line="" style={{ display: "flex", alignItems: "flex-end", gap: 8, minHeight: 20 }}>
      <div style={{ flex: 4 }}>{body}</div>
      <div style={{ flex: 6, paddingBottom: 4 }}>
        <DottedLine height={1} color="#000000" />
      </div>
    </div>
  );
}

/** An item with its number or letter in a column of its own, 8 pixels above the next one. */
export function buildNumberedItem(content: ReactNode, label: string): ReactNode {
  return (
    <div style={{ display: "flex", marginBottom: 8 }}>
      <span style={{ ...TEXT, width: 25, flexShrink: 0, fontWeight: 700 }}>{label}</span>
      <div style={{ flex: 1, minWidth: 0, display: "grid", gap: 4 }}>{content}</div>
    </div>
  );
}

/** A lettered item under a numbered one, set in slightly. */
export function buildSubItem(label: string, text: string): ReactNode {
  return <div style={{ paddingLeft: 5 }}>{buildNumberedItem(buildParagraphWithBoldText(text), label)}</div>;
}
