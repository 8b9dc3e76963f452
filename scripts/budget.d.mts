export interface Screen {
  name: string;
  /** The manifest keys of the code-split modules the screen loads. */
  modules: string[];
  /** Bytes of JS and CSS, gzipped. */
  ceiling: number;
  goal?: number;
  /** Bytes of font files. */
  fontCeiling?: number;
}

export interface ScreenReport {
  screen: Screen;
  rows: [file: string, bytes: number][];
  total: number;
  fontRows: [file: string, bytes: number][];
  fonts: number;
}

export const SCREENS: Screen[];

export function pageFiles(html: string): string[];

export function measure(
  dist: string,
  screens?: Screen[],
  io?: { read?: (file: string) => Buffer; size?: (file: string) => number },
): { reports: ScreenReport[]; problems: string[] };
