/*
 * Describes a top-up submission and writes it out as a plain object under the same key names.
 * Values pass through unconverted, except that each crs entry goes through its own writer.
 */
import { CrsItem } from "./crs_item.ts";

/** The body of a top-up submission. */
export interface SubmitCreateTopup {
  stranstype: string | null;
  lfkpoldet: string | null;
  lfkuserclient: string | null;
  spolno: string | null;
  ssourcetopup: string | null;
  stopuppricenote: string | null;
  ffundamtravizo: string | null;
  ffundamtzentara: string | null;
  /**
   * Held as text or null and written as it stands, so any formatting must be done before the body
   * is built.
   */
  fprecamt1topupzentara: string | null;
  fprecamt2topupzentara: string | null;
  fprecamt3topupzentara: string | null;
  sformtype: string | null;
  crs: readonly CrsItem[];
  memberid: string | null;
}

export const SubmitCreateTopup = {
  /** The portal's key order; a null is written as null, never dropped. */
  toJson(body: SubmitCreateTopup): Record<string, unknown> {
    // Keys are written in the order listed here. The loose return type means the compiler won't
    // report a field added to the interface but forgotten here. CrsItem.toJson is passed bare to
    // map, so it can't rely on "this".
    return {
      stranstype: body.stranstype,
      lfkpoldet: body.lfkpoldet,
      lfkuserclient: body.lfkuserclient,
      spolno: body.spolno,
      ssourcetopup: body.ssourcetopup,
      stopuppricenote: body.stopuppricenote,
      ffundamtravizo: body.ffundamtravizo,
      ffundamtzentara: body.ffundamtzentara,
      fprecamt1topupzentara: body.fprecamt1topupzentara,
      fprecamt2topupzentara: body.fprecamt2topupzentara,
      fprecamt3topupzentara: body.fprecamt3topupzentara,
      sformtype: body.sformtype,
      crs: body.crs.map(CrsItem.toJson),
      memberid: body.memberid,
    };
  },
};
