/*
 * Shows five policyholder fields from `form.policyData` on a picture background, or a spinner
 * while `form.isLoadingTopup` is true. The colour under the picture keeps the white text readable
 * until the image has loaded.
 */
import CircularProgress from "@mui/material/CircularProgress";
import { observer } from "mobx-react-lite";
import { idOrEn } from "@/core/utils/app_locale.ts";
import type { EpolisTopupFormState } from "@/modules/agent/epolis/controllers/epolis_topup_form_state.ts";

/**
 * Pairs of the label shown and the property of `policyData` it reads; the rows appear in this
 * order, and the property is also the React key.
 */
const SUMMARY_ROWS = [
  ["Tertanggung", "ins_name"],
  ["Nama Pemegang Polis", "ph_name"],
  ["No HP", "mobileno"],
  ["Email", "email"],
  ["Alamat Korespondensi", "address"],
] as const;

/** The policyholder's summary over the card picture. */
export const SummaryCard = observer(function SummaryCard({ form }: { form: EpolisTopupFormState }) {
  const policy = form.policyData;
  return (
    <div
      data-topup-summary=""
      style={{
        borderRadius: 12,
        padding: 16,
        color: "#FFFFFF",
        backgroundColor: "#1A345F",
        backgroundImage: "url(assets/images/card_topupepolis.png)",
        backgroundSize: "cover",
        display: "flex",
        flexDirection: "column",
        gap: 8,
      }}
    >
      {form.isLoadingTopup ? (
        <CircularProgress
          size={24}
          sx={{ color: "#FFFFFF" }}
          aria-label={idOrEn("Memuat polis", "Loading the policy")}
        />
      ) : (
        SUMMARY_ROWS.map(([label, key]) => {
          // No policy, a missing field and an empty string all end as "-": without a policy the
          // lookup gives undefined, then "", then "-".
          const value = policy?.[key] ?? "";
          return (
            <div key={key} data-summary-row={label}>
              <div style={{ fontSize: 12 }}>{label}</div>
              <div style={{ fontSize: 14, fontWeight: 700 }}>{value === "" ? "-" : value}</div>
            </div>
          );
        })
      )}
    </div>
  );
});
