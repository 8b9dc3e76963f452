import { observer } from "mobx-react-lite";
import { getAppLocalizations, idOrEn } from "@/core/utils/app_locale.ts";

/**
 * Stands in for a screen whose code could not be fetched: the no-connection text and a retry. Plain
 * elements, so that it shows even when nothing of the component library has loaded yet.
 */
export const CodeLoadFailure = observer(function CodeLoadFailure({ onRetry }: { onRetry: () => void }) {
  return (
    <main
      data-code-load-failure=""
      style={{
        minHeight: "100%",
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        justifyContent: "center",
        gap: 16,
        padding: 24,
        fontFamily: '"Poppins", "Helvetica", "Arial", sans-serif',
        textAlign: "center",
      }}
    >
      <p role="alert" style={{ margin: 0, fontSize: 16 }}>
        {getAppLocalizations().errorNoConnection}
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
    </main>
  );
});
