import { Component, type ReactNode } from "react";
import { CodeLoadFailure } from "@/core/ui/code_load_failure.tsx";
import { CodeLoadError } from "./code_loading.ts";

interface State {
  error: { thrown: unknown } | null;
}

/**
 * Shows the no-connection text with a retry in place of a screen when a part of its code loaded on
 * first use could not be fetched. Other errors go on to the boundary above, as before.
 */
export class CodeErrorBoundary extends Component<{ children: ReactNode }, State> {
  override state: State = { error: null };

  static getDerivedStateFromError(thrown: unknown): State {
    return { error: { thrown } };
  }

  override render(): ReactNode {
    const error = this.state.error;
    if (error === null) return this.props.children;
    if (!(error.thrown instanceof CodeLoadError)) throw error.thrown;
    return <CodeLoadFailure onRetry={() => this.setState({ error: null })} />;
  }
}
