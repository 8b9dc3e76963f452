import type { ComponentType, ReactNode } from "react";
import { CodeLoadFailure } from "./code_load_failure.tsx";
import { LazyCode, useLazyCode } from "./lazy_code.ts";

export interface LazyComponent<P> {
  (props: P): ReactNode;
  /** Fetches the code ahead of the first use; never fails. */
  preload(): Promise<void>;
}

/**
 * A component whose code is fetched when it is first shown (or preloaded). Until then `fallback`
 * shows, and nothing suspends, so the screen around it never waits. When its code cannot be fetched
 * it shows the no-connection text with a retry in its place, and the rest of the screen, with what
 * the user typed, stays as it is.
 */
export function lazyComponent<P extends object>(
  name: string,
  load: () => Promise<ComponentType<P>>,
  fallback: (props: P) => ReactNode = () => null,
): LazyComponent<P> {
  const code = new LazyCode(load, name);
  // biome-ignore lint/correctness/noComponentHookFactories: made once per part when its module loads, as React.lazy does; never during a render
  function Lazy(props: P): ReactNode {
    const { module: Component, failed, retry } = useLazyCode(code);
    if (failed) return <CodeLoadFailure inline onRetry={retry} />;
    return Component ? <Component {...props} /> : fallback(props);
  }
  Lazy.preload = () => code.preload();
  return Lazy;
}
