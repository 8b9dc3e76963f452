/** The reference counts of the structure dashboard and the ids approved in the period. */
export interface ReferenceInfo {
  readonly total: number;
  readonly aktif: number;
  readonly bayarPremi: number;
  /** In text order, duplicates kept. */
  readonly approveIds: readonly string[];
}

/** The figures of one member block ("* Mitra N :"). */
export interface MitraInfo {
  readonly mitraId: string;
  readonly aktif: number;
  readonly bayar: number;
  readonly mitraBaru: number;
  readonly omzetBaru: number;
  readonly premiKe10: number;
  readonly premiKe11: number;
  readonly premiKe12: number;
  readonly team: number;
  readonly leader: number;
  readonly bronze: number;
  readonly silver: number;
  readonly gold: number;
  readonly diamond: number;
  readonly royal: number;
  readonly king: number;
}

/** What the portal's dashboard text says for one agent and one period; 0 where it says nothing. */
export interface DashboardData {
  readonly jmlMitraBaru: number;
  readonly omzetBaru: number;
  readonly premiBlnKe10: number;
  readonly premiBlnKe11: number;
  readonly premiBlnKe12: number;
  readonly reference: ReferenceInfo;
  readonly mitras: readonly MitraInfo[];
}
