/** The months by name, in their order, with their numbers. */
export const BULAN_MAP: ReadonlyMap<string, number> = new Map([
  ["Januari", 1],
  ["Februari", 2],
  ["Maret", 3],
  ["April", 4],
  ["Mei", 5],
  ["Juni", 6],
  ["Juli", 7],
  ["Agustus", 8],
  ["September", 9],
  ["Oktober", 10],
  ["November", 11],
  ["Desember", 12],
]);
