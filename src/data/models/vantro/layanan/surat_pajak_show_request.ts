/** The query keys of the printable statement, in the order the portal reads them. */
const QUERY_KEYS = [
  ["id", "Id"],
  ["nama", "Nama"],
  ["npwp", "Npwp"],
  ["ktp", "ktp"],
  ["jk", "Jk"],
  ["hp", "hp"],
  ["alamat", "alamat"],
  ["ptkp", "ptkp"],
  ["kodeagen", "kodeagen"],
  ["pekerjaan", "pekerjaan"],
  ["namanpwp", "namanpwp"],
  ["periode", "periode"],
] as const;

/** What the printable statement is made of; an absent value is sent as a bare name. */
export type SuratPajakShowRequest = Partial<Record<(typeof QUERY_KEYS)[number][0], string | null>>;

export const SuratPajakShowRequest = {
  toQueryParams(request: SuratPajakShowRequest): [string, string][] {
    return QUERY_KEYS.map(([name, key]) => [key, request[name] ?? ""]);
  },
};
