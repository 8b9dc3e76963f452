/** Rows per status code of one count reply; `serverError` when the reply was unreadable or an error. */
export interface DaftarCounts {
  perStatus: Map<number, number>;
  serverError: boolean;
}

function statusOf(value: unknown): number {
  if (typeof value === "number") return Number.isFinite(value) ? Math.trunc(value) : 0;
  if (typeof value === "string" && /^[+-]?\d+$/.test(value.trim())) return Number(value.trim());
  return 0;
}

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

/** Counts a start-kit page's rows by status; runs in a worker, since a page holds up to 1,000 rows. */
export function _parseCountsPerCode(body: string): DaftarCounts {
  const failed = { perStatus: new Map<number, number>(), serverError: true };
  let json: unknown;
  try {
    json = JSON.parse(body);
  } catch {
    return failed;
  }
  if (!isObject(json)) return failed;
  const message = json.Message === undefined || json.Message === null ? "" : String(json.Message);
  if (message === "An error has occurred.") return failed;
  const rows = json.Status === true && Array.isArray(json.Result) ? json.Result : [];
  const perStatus = new Map<number, number>();
  for (const row of rows) {
    if (!isObject(row)) continue;
    const status = statusOf(row.Status);
    if (status !== 0) perStatus.set(status, (perStatus.get(status) ?? 0) + 1);
  }
  return { perStatus, serverError: false };
}
