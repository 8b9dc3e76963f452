import { createElement, useEffect, useState } from "react";
import { type CodeLoadOutcome, codeLoadFailed } from "@/core/get/code_loading.ts";
import { Nav } from "@/core/get/navigator.ts";
import { logger } from "@/core/utils/logger.ts";
import { retryWhenOnline } from "@/platform/connection_back.ts";
import { CodeLoadFailureDialog } from "./code_load_failure_dialog.tsx";

/**
 * A module of the client fetched on first use: fetched once, kept once it arrived; a failed fetch is
 * not kept, so that the next try fetches it again.
 */
export class LazyCode<M> {
  private module: M | undefined;
  private loading: Promise<M> | undefined;

  constructor(
    private readonly load: () => Promise<M>,
    readonly name: string,
  ) {}

  get loaded(): M | undefined {
    return this.module;
  }

  fetch(): Promise<M> {
    this.loading ??= this.load().then(
      (module) => {
        this.module = module;
        return module;
      },
      (error: unknown) => {
        this.loading = undefined;
        throw error;
      },
    );
    return this.loading;
  }

  /** Fetches the module ahead of its first use; never fails. When it could not, again once online. */
  preload(): Promise<void> {
    return this.fetch().then(
      () => undefined,
      () => retryWhenOnline(this, () => void this.preload()),
    );
  }
}

export interface LazyCodeState<M> {
  module: M | undefined;
  /** The fetch failed and the failure is to be shown (no page reload took care of it). */
  failed: boolean;
  /** That failure, while `failed` holds. */
  error: unknown;
  retry(): void;
}

/**
 * The module of `code` in a view, fetched once `wanted` holds; the view renders again when it arrives.
 * A failed fetch goes to `handleFailure` (by default the run's handler, which may reload the page).
 */
export function useLazyCode<M>(
  code: LazyCode<M>,
  wanted = true,
  handleFailure: (error: unknown) => Promise<CodeLoadOutcome> = codeLoadFailed,
): LazyCodeState<M> {
  const [, setArrived] = useState(code.loaded !== undefined);
  const [failure, setFailure] = useState<{ error: unknown } | null>(null);
  const failed = failure !== null;
  useEffect(() => {
    if (!wanted || code.loaded !== undefined || failed) return;
    let live = true;
    code.fetch().then(
      () => {
        if (live) setArrived(true);
      },
      async (error: unknown) => {
        logger.error(`Loading ${code.name} failed`, error);
        if ((await handleFailure(error)) === "show" && live) setFailure({ error });
      },
    );
    return () => {
      live = false;
    };
  }, [code, wanted, failed, handleFailure]);
  return { module: code.loaded, failed, error: failure?.error, retry: () => setFailure(null) };
}

/**
 * Runs `use` with the module of `code`, fetching it first when needed (a dialog opened by a button).
 * When it cannot be fetched, a dialog that says what failed offers to try again.
 */
export async function withLazyCode<M>(code: LazyCode<M>, use: (module: M) => unknown): Promise<void> {
  let module: M;
  try {
    module = await code.fetch();
  } catch (error) {
    logger.error(`Loading ${code.name} failed`, error);
    if ((await codeLoadFailed(error)) === "show") {
      const retry = () => void withLazyCode(code, use);
      void Nav.dialog(() => createElement(CodeLoadFailureDialog, { error, onRetry: retry }), {
        label: "CodeLoadFailureDialog",
      });
    }
    return;
  }
  await use(module);
}
