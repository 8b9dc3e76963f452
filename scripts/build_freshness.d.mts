export const BUILD_INPUTS: string[];

export interface BuildState {
  current: boolean;
  reason: string;
  /** The digest of the inputs as they are now, for `recordBuild` once the build is made. */
  inputs: string;
}

export function buildInputsDigest(root: string, env?: Record<string, string | undefined>): string;

export function buildState(
  root: string,
  stampFile: string,
  env?: Record<string, string | undefined>,
): BuildState;

export function recordBuild(root: string, stampFile: string, inputs: string): void;
