/** One tax-residency row of a top-up submission. */
export interface CrsItem {
  sclientid: string | null;
  slifeno: string | null;
  stype: string | null;
  snote1: string | null;
  snote2: string | null;
  sdescription: string | null;
}

export const CrsItem = {
  /** The portal's key order, nulls written out. */
  toJson(item: CrsItem): Record<string, string | null> {
    return {
      sclientid: item.sclientid,
      slifeno: item.slifeno,
      stype: item.stype,
      snote1: item.snote1,
      snote2: item.snote2,
      sdescription: item.sdescription,
    };
  },
};
