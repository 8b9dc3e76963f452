/*
 * Shows one top-up application: a status pill, its data in cards and the accounts to pay into.
 * Activating the route asks the top-up state to load the detail; the body observes that state and
 * draws a spinner, an error text or the detail. The load takes no argument here, so which
 * application is meant must already be known to the state.
 */
import CircularProgress from "@mui/material/CircularProgress";
import Typography from "@mui/material/Typography";
import { observer } from "mobx-react-lite";
import { useFind, useRouteActivation } from "@/core/get/hooks.ts";
import { logger } from "@/core/utils/logger.ts";
import type { EformTopupDetailDto } from "@/data/models/vantro/eform_topup_detail_dto.ts";
import { EpolisController } from "@/modules/agent/epolis/controllers/epolis_controller.ts";
import type { EpolisTopupState } from "@/modules/agent/epolis/controllers/epolis_topup_state.ts";
import { DoubleColumnCard } from "@/modules/agent/epolis/local_widgets/double_column_card.tsx";
import { InfoCard } from "@/modules/agent/epolis/local_widgets/info_card.tsx";
import { InfoItem } from "@/modules/agent/epolis/local_widgets/info_item.tsx";
import { statusFill } from "@/modules/agent/epolis/local_widgets/topup_status_colors.ts";
import { VaTile } from "@/modules/agent/epolis/local_widgets/va_tile.tsx";
import { BaseAppbarVantro } from "@/widgets/vantro/base_appbar_vantro.tsx";
import { VantroHeader } from "@/widgets/vantro/vantro_header.tsx";
import { VantroPanel } from "@/widgets/vantro/vantro_panel.tsx";

const centred = { flex: 1, display: "flex", alignItems: "center", justifyContent: "center" } as const;

function StatusPill({ detail }: { detail: EformTopupDetailDto }) {
  // Without a status the whole pill goes, the application's number with it.
  if (detail.sstatus === "") return null;
  // One lookup gives both background and text colour, so that the pair stays matched. An
  // application 12 with the status "Baru" reads "No Pengajuan: #12 - Baru".
  const status = statusFill(detail.sstatus);
  return (
    <div
      data-topup-pill=""
      style={{ backgroundColor: status.fill, borderRadius: 20, padding: "8px 16px", marginBottom: 16 }}
    >
      <Typography sx={{ color: status.text, fontWeight: 700, fontSize: 14 }}>
        {`No Pengajuan: #${detail.id} - ${detail.sstatus}`}
      </Typography>
    </div>
  );
}

/**
 * A plain component, not an observer: MobX does not track the fields read in it. It is drawn again
 * when the observing body passes a new detail, so an update should replace the detail as a whole
 * instead of changing a field in place. With an empty VA list the "Nomor VA" heading stays, with
 * no tile below it.
 */
function DetailBody({ detail, topup }: { detail: EformTopupDetailDto; topup: EpolisTopupState }) {
  return (
    <div data-topup-detail="" style={{ flex: 1, overflowY: "auto", minHeight: "100%" }}>
      <StatusPill detail={detail} />
      <DoubleColumnCard
        left={
          <>
            <InfoItem label="Tanggal Pengajuan" value={detail.createddt} />
            <InfoItem label="Jenis Pengajuan" value={detail.stranstype} />
          </>
        }
        right={
          <>
            <InfoItem label="Nomor Polis" value={detail.spolno} />
            <InfoItem label="Kategori" value={detail.salttype} />
          </>
        }
      />
      <InfoCard>
        <InfoItem label="Pemegang Polis" value={detail.holname} />
        <InfoItem label="Tertanggung" value={detail.insname} />
        <InfoItem label="No HP" value={detail.clientmobiletelno} />
        <InfoItem label="Alamat Korespondensi" value={detail.saddr1} />
        <InfoItem label="Email" value={detail.clientemail} />
      </InfoCard>
      <Typography component="h2" sx={{ fontSize: 16, fontWeight: 700, marginBottom: 1 }}>
        Nomor VA
      </Typography>
      {detail.VA.map((item, index) => (
        <VaTile
          // biome-ignore lint/suspicious/noArrayIndexKey: accounts may share an id
          key={index}
          item={item}
          onCopy={() => {
            // Copies this tile's number, taken from the item and not looked up by index. Copying
            // is asynchronous and may be refused by the browser; a rejection is logged here.
            topup
              .copyVa(item.vanumber)
              .catch((error: unknown) => logger.error("Copying the account failed", error));
          }}
        />
      ))}
      <div style={{ height: 16 }} />
      <InfoCard>
        <InfoItem label="Status Pembayaran" value={detail.spaymentstat} />
        <InfoItem label="Tanggal Pembayaran" value={detail.dpaymentdate} />
        <InfoItem label="Status Transaksi" value={detail.sstatus} />
        <InfoItem label="Status Kewarganegaraan" value={detail.holdernationalcode} />
      </InfoCard>
    </div>
  );
}

/**
 * Reads the detail once, so the null tests below also narrow the value that is passed on.
 */
const Body = observer(function Body({ controller }: { controller: EpolisController }) {
  const topup = controller.topup;
  const detail = topup.detailPengajuan;
  // The spinner needs both a running load and no detail: when the page loads again while a detail
  // is held, that detail stays on screen instead of flashing away.
  if (controller.isLoading && detail === null)
    return (
      <div style={centred}>
        <CircularProgress aria-label="Memuat pengajuan" />
      </div>
    );
  // Reached when nothing is loading and there is still no detail, whether a load failed or brought
  // none. The order matters: tested before the spinner, this text would show during the first
  // load.
  if (detail === null)
    return (
      <div style={centred}>
        <Typography sx={{ fontSize: 18, fontWeight: 700 }}>Data Error: Not Found</Typography>
      </div>
    );
  return <DetailBody detail={detail} topup={topup} />;
});

/** One top-up application of the agent, with the virtual accounts to pay it into. */
export const EpolisPendaftaraneaDet = observer(function EpolisPendaftaraneaDet() {
  const controller = useFind(EpolisController);
  // Tied to the route becoming active and not to a mount effect, so the load follows the page's
  // place in the navigation. The promise is caught here because the hook's callback returns
  // nothing.
  useRouteActivation(() => {
    controller.topup
      .getDetailPengajuan()
      .catch((error: unknown) => logger.error("Loading the top-up application failed", error));
  });
  return (
    <BaseAppbarVantro>
      <VantroHeader title="E-Autodebet Form" />
      <VantroPanel padding={16}>
        <Body controller={controller} />
      </VantroPanel>
    </BaseAppbarVantro>
  );
});
