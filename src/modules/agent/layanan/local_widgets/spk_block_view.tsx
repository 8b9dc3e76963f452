/*
 * Turns the agreement's block data into React nodes. `SpkBlockView` picks a drawer from a table by
 * the block's kind; most drawers hand over to the builders in `spk_blocks.tsx`, while a numbered
 * block draws its content through `SpkBlockView` again, so nesting can go to any depth.
 */
import type { ReactNode } from "react";
import { buildNumberedItem, buildParagraphWithBoldText, buildSubItem } from "./spk_blocks.tsx";
import type { SpkBlock } from "./spk_document.ts";

function SignatureBlock() {
  return (
    <div style={{ display: "flex", flexDirection: "column", alignItems: "center", gap: 8, margin: "16px 0" }}>
      <span style={{ fontSize: 12, color: "#000000" }}>Yang menyatakan dan setuju,</span>
      <div
        style={{
          width: 60,
          height: 60,
          border: "1px solid #000000",
          display: "grid",
          placeItems: "center",
          fontSize: 11,
          color: "#000000",
        }}
      >
        Meterai
      </div>
      <div style={{ width: 100, height: 1, background: "rgba(0, 0, 0, 0.5)" }} />
      <strong style={{ fontSize: 12, color: "#000000" }}>AGEN</strong>
    </div>
  );
}

/**
 * Narrows the union to the one member with kind `K`, so each drawer sees just its own fields. The
 * mapped type also makes a new kind without a drawer a compile error.
 */
type BlockOf<K extends SpkBlock["kind"]> = Extract<SpkBlock, { kind: K }>;

/** How each kind of block is drawn. */
const DRAW: { [K in SpkBlock["kind"]]: (block: BlockOf<K>) => ReactNode } = {
  // The line's text is its React key, so the lines of one heading must differ.
  heading: (block) => (
    <h2 style={{ margin: "8px 0", textAlign: "center", fontWeight: 700, fontSize: 16, color: "#000000" }}>
      {block.lines.map((line) => (
        <span key={line} style={{ display: "block" }}>
          {line}
        </span>
      ))}
    </h2>
  ),
  // An undefined `size` falls back to the builder's default of 13.
  paragraph: (block) => buildParagraphWithBoldText(block.text, { size: block.size }),
  fieldLine: (block) => buildParagraphWithBoldText(block.label, { withLine: true }),
  subItem: (block) => buildSubItem(block.label, block.text),
  numbered: (block) =>
    buildNumberedItem(
      block.content.map((inner, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the fixed document never reorders
        <SpkBlockView key={index} block={inner} />
      )),
      block.label,
    ),
  signature: () => <SignatureBlock />,
};

/** One block of the agreement, and the blocks inside it. */
export function SpkBlockView({ block }: { block: SpkBlock }) {
  // TypeScript cannot link the looked-up drawer to this block's kind, hence the cast. It holds
  // because the same `block.kind` chose the drawer.
  const draw = DRAW[block.kind] as (block: SpkBlock) => ReactNode;
  return <>{draw(block)}</>;
}
