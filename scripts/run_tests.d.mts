export interface Step {
  name: string;
  command: string[];
  /** The steps whose results this one reads, each listed before it. */
  after?: string[];
  env?: Record<string, string>;
  live?: boolean;
}

export type StepOrder = Pick<Step, "name" | "after">;

export const STEPS: Step[];

/** One line per fault of the table: a name given twice, or an `after` missing or listed later. */
export function stepTableFaults(steps: readonly StepOrder[]): string[];

/** Throws on a faulty table before running anything; true only when every step ran and passed. */
export function runSteps<S extends StepOrder>(
  steps: readonly S[],
  run: (step: S) => Promise<boolean>,
): Promise<boolean>;
