/*
 * Lays out a full-height screen whose header stays in place while the area below it shows either a
 * spinner or two swipeable pages. The controller found through useFind is passed on to the header
 * and both pages, so they work on the same form state. The tab strip and the swipe pages likewise
 * share one tab controller and one id prefix.
 */
import CircularProgress from "@mui/material/CircularProgress";
import { observer } from "mobx-react-lite";
import { useState } from "react";
import { useFind, useRouteEntry, useWillPop } from "@/core/get/hooks.ts";
import { FormPendaftaranController } from "@/modules/agent/daftar/controllers/form_pendaftaran_controller.ts";
import { FormDataTab } from "@/modules/agent/daftar/local_widgets/form_data_tab.tsx";
import { FormDokumenTab } from "@/modules/agent/daftar/local_widgets/form_dokumen_tab.tsx";
import { FormHeader } from "@/modules/agent/daftar/local_widgets/form_header.tsx";
import { FormSwipePages } from "@/modules/agent/daftar/local_widgets/form_swipe_pages.tsx";
import { FormTabStrip } from "@/modules/agent/daftar/local_widgets/form_tab_strip.tsx";

/**
 * Kept outside the component so that useWillPop gets the same function on each render.
 */
const letThrough = () => true;

/**
 * Needs a flex column as its parent: flex 1 makes it fill the space under the header and centre
 * the spinner there.
 */
function LoadingView() {
  return (
    <div
      data-form-loading=""
      style={{
        flex: 1,
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        justifyContent: "center",
        gap: 12,
      }}
    >
      <CircularProgress aria-label="Memuat data" sx={{ color: "#165797" }} />
      <span style={{ color: "#616161", fontFamily: "Poppins, sans-serif", fontSize: 14 }}>
        Memuat data...
      </span>
    </div>
  );
}

/**
 * The registration form of one start kit ("/daftar/form-pendaftaran"): header, tab strip and the
 * two pages. Each entry of the route gets its own form key.
 */
export const DaftarFormPendaftaran = observer(function DaftarFormPendaftaran() {
  const controller = useFind(FormPendaftaranController);
  const entry = useRouteEntry();
  // Built once per mount, so ids stay stable across renders. An entry with key "7" gives
  // "form-pendaftaran-7"; without an entry it is "form-pendaftaran-page".
  const [formKey] = useState(() => `form-pendaftaran-${entry?.key ?? "page"}`);
  // The system back closes the page even while it loads.
  useWillPop(letThrough);
  // Decided on the first render only: data that arrives later doesn't change the heading. Null
  // means a new registration.
  const [title] = useState(() => (controller.staterkitData === null ? "Pendaftaran" : "Edit Pendaftaran"));
  // While this is unset the strip is left out and the spinner stays, even if isLoading is already
  // false.
  const tabs = controller.tabController;
  return (
    <div
      data-form-key={formKey}
      style={{
        minHeight: "100dvh",
        height: "100dvh",
        display: "flex",
        flexDirection: "column",
        background: "#FFFFFF",
        paddingTop: "env(safe-area-inset-top)",
        paddingBottom: "env(safe-area-inset-bottom)",
        paddingLeft: "env(safe-area-inset-left)",
        paddingRight: "env(safe-area-inset-right)",
        boxSizing: "border-box",
      }}
    >
      <FormHeader controller={controller} title={title} />
      {tabs && <FormTabStrip tabs={tabs} idPrefix={formKey} />}
      <main style={{ flex: 1, display: "flex", flexDirection: "column", minHeight: 0 }}>
        {controller.isLoading || !tabs ? (
          <LoadingView />
        ) : (
          <FormSwipePages
            tabs={tabs}
            idPrefix={formKey}
            pages={[
              <div key="data" data-form-page="data">
                <FormDataTab controller={controller} formKey={formKey} />
              </div>,
              <div key="dokumen" data-form-page="dokumen">
                <FormDokumenTab controller={controller} />
              </div>,
            ]}
          />
        )}
      </main>
    </div>
  );
});
