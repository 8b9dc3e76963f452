import { JsonNumber } from "@/data/providers/json_number.ts";
import type { StrictJson } from "@/data/providers/strict_json.ts";
import { strict } from "@/data/providers/strict_reader.ts";
import { anyNumber, dateText, optionalInteger, optionalText } from "./marketing_kit_readers.ts";

/** Every key of a kit in the portal's order; the ones not kept are still checked for their kind. */
const FIELDS = {
  NoTransaksi: anyNumber,
  IdStaterkit: optionalText,
  IdSpaj: optionalText,
  TglStaterKit: dateText,
  PINLogin: optionalText,
  NamaBooking: optionalText,
  DataDraft: optionalText,
  IdTujuanTransfer: optionalText,
  Status: optionalInteger,
  NoVA: optionalText,
  MessagePending: optionalText,
  ApprovalAAJI: optionalInteger,
  TglPertamaSubmit: dateText,
  NamaTujuanTransfer: optionalText,
  NoSPAJValid: optionalText,
  ClosingPeriod: optionalInteger,
  FlagEdit: optionalInteger,
  TglApprove: dateText,
  NoPolis: optionalText,
  tgl_submit_awal: dateText,
  tgl_submit_akhir: dateText,
  // Only the number 1 marks a promotional kit: the text "1" and true do not.
  promo: strict.any,
  flag_media: optionalInteger,
};

const readKit = strict.record(FIELDS);

/** One start kit of a page of the agent's kits. */
export interface MarketingKitItem {
  idStaterkit: string | null;
  /** The access code a candidate signs in with. */
  pinLogin: string | null;
  namaBooking: string | null;
  idTujuanTransfer: string | null;
  status: number | null;
  namaTujuanTransfer: string | null;
  promo: boolean;
}

export const MarketingKitItem = {
  /** Throws `RecordDecodeError` for a key holding a kind it refuses. */
  fromJson(json: StrictJson, where = ""): MarketingKitItem {
    const kit = readKit(json, where);
    return {
      idStaterkit: kit.IdStaterkit,
      pinLogin: kit.PINLogin,
      namaBooking: kit.NamaBooking,
      idTujuanTransfer: kit.IdTujuanTransfer,
      status: kit.Status,
      namaTujuanTransfer: kit.NamaTujuanTransfer,
      promo: kit.promo instanceof JsonNumber && kit.promo.value === 1,
    };
  },
};
