import type { ComponentType, ReactNode } from "react";
import { CodeLoadFailure } from "./code_load_failure.tsx";
import { CodeLoadFailureBox } from "./code_load_failure_dialog.tsx";
import { LazyCode, useLazyCode } from "./lazy_code.ts";

export interface LazyComponent<P> {
  (props: P): ReactNode;
  /** Fetches the code ahead of the first use; never fails. */
  preload(): Promise<void>;
}

const inlineFailure = (retry: () => void, error: unknown) => (
  <CodeLoadFailure inline error={error} onRetry={retry} />
);

/**
 * A component whose code is fetched when it is first shown (or preloaded). Until then `fallback`
 * shows, and nothing suspends, so the screen around it never waits. When its code cannot be fetched
 * `failure` shows in its place (what failed, with a retry), and the rest of the screen,
 * with what the user typed, stays as it is.
 */
export function lazyComponent<P extends object>(
  name: string,
  load: () => Promise<ComponentType<P>>,
  fallback: (props: P) => ReactNode = () => null,
  failure: (retry: () => void, error: unknown, props: P) => ReactNode = inlineFailure,
): LazyComponent<P> {
  const code = new LazyCode(load, name);
  // biome-ignore lint/correctness/noComponentHookFactories: made once per part when its module loads, as React.lazy does; never during a render
  function Lazy(props: P): ReactNode {
    const { module: Component, failed, error, retry } = useLazyCode(code);
    if (failed) return failure(retry, error, props);
    return Component ? <Component {...props} /> : fallback(props);
  }
  Lazy.preload = () => code.preload();
  return Lazy;
}

/**
 * The content of a dialog entry whose code is fetched when it first opens: the entry stays empty
 * until then, and when the code cannot be fetched the dialog says so in its place, with a retry.
 */
export function lazyDialog<P extends object>(
  name: string,
  load: () => Promise<ComponentType<P>>,
): LazyComponent<P> {
  return lazyComponent(
    name,
    load,
    () => null,
    (retry, error) => <CodeLoadFailureBox error={error} onRetry={retry} />,
  );
}
