import { observer } from "mobx-react-lite";
import { getAppLocalizations, idOrEn } from "@/core/utils/app_locale.ts";
import { isConnectionFailure } from "@/platform/code_fetch.ts";

/**
 * What a failed load of code is told with, as a failed call of the APIs is: the no-connection text
 * for a failed connection only, the general text for a server's error or a damaged module.
 */
export function codeFailureText(error: unknown): string {
  const texts = getAppLocalizations();
  return isConnectionFailure(error) ? texts.errorNoConnection : texts.errorDef;
}

/**
 * Stands in for a screen whose code could not be fetched: what failed and a retry. Plain elements,
 * so that it shows even when nothing of the component library has loaded yet.
 */
export const CodeLoadFailure = observer(function CodeLoadFailure({
  error,
  onRetry,
  inline = false,
}: {
  /** The failure of the load. */
  error: unknown;
  onRetry: () => void;
  /** In place of a part of a screen rather than of the whole screen. */
  inline?: boolean;
}) {
  const Frame = inline ? "div" : "main";
  return (
    <Frame
      data-code-load-failure=""
      style={{
        minHeight: inline ? undefined : "100%",
        display: "flex",
        flexDirection: inline ? "row" : "column",
        flexWrap: "wrap",
        alignItems: "center",
        justifyContent: "center",
        gap: inline ? 8 : 16,
        padding: inline ? 4 : 24,
        fontFamily: '"Poppins", "Helvetica", "Arial", sans-serif',
        textAlign: "center",
      }}
    >
      <p role="alert" style={{ margin: 0, fontSize: inline ? 14 : 16 }}>
        {codeFailureText(error)}
      </p>
      <button
        type="button"
        onClick={onRetry}
        style={{
          font: "inherit",
          fontSize: 14,
          color: "#FFFFFF",
          backgroundColor: "#165797",
          border: "none",
          borderRadius: 4,
          padding: "6px 16px",
          cursor: "pointer",
        }}
      >
        {idOrEn("Muat Ulang", "Refresh")}
      </button>
    </Frame>
  );
});
