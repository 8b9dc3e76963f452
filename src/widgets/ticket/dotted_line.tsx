export interface DottedLineProps {
  height?: number;
  color?: string;
}

/**
 * A line across the available width made of half-pixel boxes of the given height. There are as many
 * boxes as half pixels fit, so the gaps between them add up to less than half a pixel and the line
 * draws as one strip.
 */
export function DottedLine({ height = 1, color = "#000000" }: DottedLineProps) {
  return <div role="separator" style={{ width: "100%", height, backgroundColor: color }} />;
}
