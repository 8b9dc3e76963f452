/*
 * Talks to the portal for candidate registration: it reads start kits, counts, master data,
 * regions and additional orders, and posts submissions, drafts and documents. Reads go through the
 * private get helper and form posts through postReply, so query handling and error mapping sit in
 * one place each. Start-kit pages accumulate in daftarList, where a repeated record replaces the
 * held one. Counting starts with one request for all statuses and narrows to groups and then
 * single codes when requests fail. Codes that fail even alone land in badStatuses, which later
 * page requests leave out.
 */
import { StoreKeys } from "@/core/store/store_keys.ts";
import { TypedStore } from "@/core/store/typed_store.ts";
import { gShowDialog } from "@/core/ui/g_show_dialog.ts";
import { AppConfig } from "@/core/utils/app_config.ts";
import { gToLoginPage } from "@/core/utils/g_to_login_page.ts";
import { logger } from "@/core/utils/logger.ts";
import { valueText } from "@/core/utils/value_text.ts";
import { isJsonObject, type JsonObject } from "@/data/models/record_decoder.ts";
import { BindingStaterkitViewModel } from "@/data/models/vantro/binding_staterkit_view_model.ts";
import { ModelDaftar } from "@/data/models/vantro/model_daftar.ts";
import { ModelMaster } from "@/data/models/vantro/model_master.ts";
import { StatusSummary } from "@/data/models/vantro/status_summary.ts";
import { failureSentence } from "@/data/providers/failure_dialog.ts";
import { ModelProvider } from "@/data/providers/model_provider.ts";
import { NOT_JSON } from "@/data/providers/parse_json.ts";
import {
  AGENT_TOKEN,
  anyOf,
  type PortalCall,
  PortalClient,
  type PortalFields,
  type PortalReply,
  replyHolds,
  type SessionEndedRule,
} from "@/data/providers/portal_client.ts";
import { TimeoutException } from "@/data/providers/timeout_exception.ts";
import { countInWorker } from "@/data/providers/vantro/count_in_worker.ts";
import { packageInfo } from "@/platform/package_info.ts";

/**
 * The portal's routes report an ended session in different fields and words, so the requests that
 * check for it pass the rule belonging to their own route.
 */
const STATERKIT_SESSION_ENDED = replyHolds("Message", "Error Submit TRX_STATERKIT");
const SPAJ_LIST_SESSION_ENDED = replyHolds("MESSAGE", "Token Not Valid");
const STATUS_LOGIN_ENDED = replyHolds("StatusLogin", false);
const SUBMIT_SESSION_ENDED = replyHolds("Message", "Token Not Valid");
/**
 * The draft route has two texts for an ended session, and either one is enough.
 */
const DRAFT_SESSION_ENDED = anyOf(
  replyHolds("Message", "Token not valid.Token Not Valid"),
  replyHolds("Message", "Token not valid.Kode akses tidak ada"),
);
/** The registration posts' own limit. */
export const POST_TIMEOUT_MS = 30_000;
const FORM_HEADERS = {
  "Content-Type": "application/x-www-form-urlencoded; charset=utf-8",
  Accept: "application/json",
} as const;

/** A registration post's answer: the portal's object with "http", or the client's own -1, -2 or -3. */
export type PostReply = Record<string, unknown>;

/** The statuses the summary counts, the groups asked when all at once fail, and the single fallback. */
const COUNTED_STATUSES = [1, 2, 3, 4, 5, 9, 10, 13] as const;
/**
 * Together the groups hold the same eight codes as COUNTED_STATUSES, each exactly once. Keep the
 * two in step: a code missing here would stay at 0 after the combined request failed, and a code
 * in two groups would be added twice.
 */
const STATUS_GROUPS: readonly (readonly number[])[] = [[1, 2], [3], [4, 10], [5], [9], [13]];
/**
 * A page request for this status alone takes the route that needs a period.
 */
const APPROVED = 5;
const PAGE_SIZE = 20;
/**
 * Counting asks for a single page of this size, while the list is read in pages of 20.
 */
const COUNT_PAGE_SIZE = 1000;

/** The registration area's sign of an ended session: "Token is not valid", its button signs out. */
function showTokenNotValid(title: string): () => void {
  // Returns the handler instead of opening the dialog, so it can be handed to a request up front
  // and run only if the session turns out to have ended.
  return () =>
    gShowDialog("Token is not valid", {
      title,
      onPressed: () => {
        // The button's handler does not wait for the sign-out, so its failure is caught here;
        // otherwise it would be an unhandled rejection.
        gToLoginPage().catch((error: unknown) => logger.error("Sign-out failed", error));
      },
    });
}

/**
 * Turns an id into its sort value: " 12 " gives 12, while "A12" or a missing id gives -1. Without
 * the pattern test, Number would give NaN for "A12", and subtracting NaN in the sort breaks the
 * order.
 */
function numericId(record: ModelDaftar): number {
  const id = record.idStaterkit?.trim() ?? "";
  return /^[+-]?\d+$/.test(id) ? Number(id) : -1;
}

/** Records with an id, greatest numeric id first (stable; an id that is no number counts as -1). */
function withIdsGreatestFirst(records: readonly ModelDaftar[]): ModelDaftar[] {
  // Each numeric id is worked out once before sorting, and the index taken after filtering settles
  // ties. Ids "9", "A1" and "10" come out as "10", "9", "A1"; compared as text, "9" would come
  // ahead of "10".
  return records
    .filter((record) => (record.idStaterkit?.trim() ?? "") !== "")
    .map((record, index) => ({ record, index, id: numericId(record) }))
    .sort((a, b) => b.id - a.id || a.index - b.index)
    .map(({ record }) => record);
}

/**
 * The identity used for merging: the trimmed id if there is one, otherwise idSpaj and noTransaksi
 * joined by a bar, such as "S1|7". The bar keeps "S1" with 7 apart from "S" with 17.
 */
function _keyOfDaftar(record: ModelDaftar): string {
  const id = record.idStaterkit?.trim() ?? "";
  if (id !== "") return id;
  return `${record.idSpaj ?? ""}|${record.noTransaksi === null ? "" : String(record.noTransaksi)}`;
}

/** Merges a page into the held list: a repeated key replaces the held record in its place. */
export function _dedupAppendPreserve(
  held: readonly ModelDaftar[],
  page: readonly ModelDaftar[],
): ModelDaftar[] {
  // Works on a copy, so the held array passed in stays unchanged. Holding A and B and merging a
  // page of B and C gives A, the new B, then C: updates keep their place and new records go to the
  // end.
  const merged = [...held];
  const positions = new Map<string, number>();
  merged.forEach((record, index) => {
    const key = _keyOfDaftar(record);
    // If the held list already repeats a key, the first position wins and later replacements go
    // there.
    if (!positions.has(key)) positions.set(key, index);
  });
  for (const row of page) {
    const key = _keyOfDaftar(row);
    if (key === "") continue;
    const at = positions.get(key);
    if (at === undefined) {
      // The position is recorded before the push, when the length is still the index the row is
      // about to get. Recording it also lets a second row with this key in the same page replace
      // the first.
      positions.set(key, merged.length);
      merged.push(row);
    } else {
      merged[at] = row;
    }
  }
  return merged;
}

/**
 * Compares by UTF-16 code unit, so the order does not depend on the device's language; capitals
 * sort before lower-case letters.
 */
function compareCodeUnits(a: string, b: string): number {
  return a < b ? -1 : a > b ? 1 : 0;
}

/**
 * Has no global flag, so repeated test calls keep no position between them and one shared pattern
 * can serve every caller.
 */
const INTEGER = /^[+-]?\d+$/;

/**
 * Sorts by type first. Within a type, two whole-number codes compare as numbers, so "2" comes
 * before "10"; if either code is not a whole number, both compare as text, so "10" comes before
 * "2A".
 */
function compareMasters(a: ModelMaster, b: ModelMaster): number {
  const byType = compareCodeUnits(a.tipe, b.tipe);
  if (byType !== 0) return byType;
  if (INTEGER.test(a.scode) && INTEGER.test(b.scode)) return Number(a.scode) - Number(b.scode);
  return compareCodeUnits(a.scode, b.scode);
}

const NO_BANK_ACCOUNT = "TIDAK ADA REKENING";

/**
 * Puts the entry for having no account at the top, whatever its letter case, and the rest in text
 * order of their descriptions. Two such entries fall through to the text comparison.
 */
function compareBanks(a: ModelMaster, b: ModelMaster): number {
  const aFirst = a.sdesc.toUpperCase() === NO_BANK_ACCOUNT;
  const bFirst = b.sdesc.toUpperCase() === NO_BANK_ACCOUNT;
  if (aFirst !== bFirst) return aFirst ? -1 : 1;
  return compareCodeUnits(a.sdesc, b.sdesc);
}

/**
 * Turns a cell of any type into trimmed text, so codes and descriptions compare without stray
 * spaces around them.
 */
function textOf(value: unknown): string {
  return valueText(value).trim();
}

export type RegionQueryType = "province" | "city" | "district" | "subdistrict";

export interface RegionCodes {
  provinceCode?: string;
  cityCode?: string;
  districtCode?: string;
}

/**
 * The portal client of candidate registration: start kits, their pages and counts, master data,
 * regions, the identity lookup and the additional SPAJ orders. It answers every failure with its
 * neutral value; the only thing it shows is the ended-session dialog.
 */
export class DaftarProvider extends ModelProvider {
  private readonly portalBase: string;
  private readonly portal: PortalClient;
  /**
   * Replaced by a new array on each change and not altered in place, so an array returned earlier
   * does not grow when a later page arrives.
   */
  daftarList: ModelDaftar[] = [];
  /**
   * Codes whose count failed even when asked alone. getDataDaftar filters them out, and no method
   * here takes a code out again, clearLists included.
   */
  readonly badStatuses = new Set<number>();

  /**
   * The base address is read once, so the configuration must be set up before a provider is
   * constructed, and a later change does not reach an existing one.
   */
  constructor() {
    super();
    this.portalBase = AppConfig.getInstance().apiwsvantro;
    this.portal = new PortalClient(this.portalBase);
  }

  override get baseUrl(): string {
    return this.portalBase;
  }

  /**
   * The caller's options are spread first, so the query given here and bareEmptyValues win over
   * anything of the same name in them.
   */
  private get(path: string, query: PortalFields, call: PortalCall = {}): Promise<PortalReply> {
    return this.portal.get(path, { ...call, query, bareEmptyValues: true });
  }

  getUserId(): Promise<string> {
    return TypedStore.readOr(StoreKeys.username, "");
  }

  clearLists(): void {
    this.daftarList = [];
  }

  /**
   * The newest start kit by id, meaning the greatest number and not the first in the reply. Null
   * covers an empty list, a status other than 200, an ended session and any failure.
   */
  async getStaterkit(): Promise<ModelDaftar | null> {
    try {
      const reply = await this.get("/user/StaterKit", [["token", AGENT_TOKEN]], {
        sessionEnded: STATERKIT_SESSION_ENDED,
        onSessionEnded: showTokenNotValid("Token"),
      });
      if (reply.status !== 200 || !isJsonObject(reply.body)) return null;
      if (reply.sessionEnded) return null;
      return withIdsGreatestFirst(BindingStaterkitViewModel.fromJson(reply.body).result)[0] ?? null;
    } catch (error) {
      logger.info("Reading the start kit failed", error);
      return null;
    }
  }

  /**
   * Loads one page into daftarList and returns the whole held list, not just the new rows. When
   * nothing can be asked or the request fails, the list comes back without additions, so the
   * caller cannot tell a failure from an empty page.
   */
  async getDataDaftar(
    statuses: string,
    bulan1: unknown,
    bulan2: unknown,
    bulan3: unknown,
    page: number,
    tahun: unknown,
  ): Promise<ModelDaftar[]> {
    // Pieces that are not whole numbers are dropped: "1, x,5" becomes 1 and 5, and only 1 if 5 is
    // among the bad statuses.
    const codes = statuses
      .split(",")
      .map((piece) => piece.trim())
      .filter((piece) => INTEGER.test(piece))
      .map(Number)
      .filter((code) => !this.badStatuses.has(code));
    if (codes.length === 0) return this.daftarList;
    // A first page starts its statuses afresh, while records of other statuses stay. This happens
    // before the request, so these records are gone even if it fails. A record without a status
    // becomes NaN, which never equals a parsed code, so it is kept.
    if (page === 1)
      this.daftarList = this.daftarList.filter((record) => !codes.includes(record.status ?? NaN));
    // Only "5" on its own is periodic; "4,5" goes to the general route with the period fields
    // blank.
    const periodic = codes.length === 1 && codes[0] === APPROVED;
    const period = [bulan1, bulan2, bulan3, tahun];
    // All four period values are needed for the periodic route. The test is for null and
    // undefined, so 0 passes as a value.
    if (periodic && period.some((value) => value === null || value === undefined)) return this.daftarList;
    const periodText = period.map((value) => (periodic ? String(value) : ""));
    const joined = codes.join(",");
    try {
      const reply = await this.get(
        periodic ? "/user/StaterKitPagePeriode" : "/daftar/StaterKitPage",
        [
          ["token", AGENT_TOKEN],
          ["IdMember", await this.getUserId()],
          ["Status", joined],
          ["StatusStaterKit", joined],
          ["page", String(page)],
          ["size", String(PAGE_SIZE)],
          ["bulan1", periodText[0] ?? ""],
          ["bulan2", periodText[1] ?? ""],
          ["bulan3", periodText[2] ?? ""],
          ["tahun", periodText[3] ?? ""],
        ],
        { sessionEnded: STATERKIT_SESSION_ENDED, onSessionEnded: showTokenNotValid("token") },
      );
      if (reply.status !== 200 || !isJsonObject(reply.body) || reply.sessionEnded) return this.daftarList;
      // Records without an id are dropped before merging, so rows from the portal are matched by
      // id. The sort applies within this page only; the merge does not reorder the held list.
      const rows = withIdsGreatestFirst(BindingStaterkitViewModel.fromJson(reply.body).result);
      this.daftarList = _dedupAppendPreserve(this.daftarList, rows);
    } catch (error) {
      logger.info("Reading a start-kit page failed", error);
    }
    return this.daftarList;
  }

  /**
   * Tries one request for all eight codes, then the six groups, then each code of a failed group.
   * If only the group 4 and 10 fails, those two are asked singly, and one that fails again counts
   * as 0 and is marked bad.
   */
  async getStatusSummary(): Promise<StatusSummary> {
    const userId = await this.getUserId();
    const counters = new Map<number, number>(COUNTED_STATUSES.map((code) => [code, 0]));
    const count = (code: number, n: number) => {
      // Codes outside the counted set are ignored, so an unexpected status in a reply adds no
      // counter.
      const current = counters.get(code);
      if (current !== undefined) counters.set(code, current + n);
    };
    if (!(await this._tryFetchAndAccumulate(COUNTED_STATUSES, userId, count))) {
      for (const group of STATUS_GROUPS) {
        if (await this._tryFetchAndAccumulate(group, userId, count)) continue;
        for (const code of group) {
          if (!(await this._tryFetchAndAccumulate([code], userId, count))) this.badStatuses.add(code);
        }
      }
    }
    const n = (code: number) => counters.get(code) ?? 0;
    // Statuses 4 and 10 share one figure, so 3 and 2 of them give 5. The arguments are positional,
    // and 9 comes before 5 here.
    return new StatusSummary(n(1), n(2), n(3), n(4) + n(10), n(9), n(5), n(13));
  }

  /**
   * Adds to the counters only after every failure check has passed. A failed attempt therefore
   * leaves them untouched, and asking again in smaller batches does not count its rows twice. It
   * passes no ended-session rule or dialog, since one summary may send many requests.
   */
  private async _tryFetchAndAccumulate(
    codes: readonly number[],
    userId: string,
    count: (code: number, n: number) => void,
  ): Promise<boolean> {
    try {
      const reply = await this.get("/daftar/StaterKitPage", [
        ["token", AGENT_TOKEN],
        ["IdMember", userId],
        ["Status", codes.join(",")],
        ["page", "1"],
        ["size", String(COUNT_PAGE_SIZE)],
      ]);
      if (reply.status < 200 || reply.status > 299) return false;
      const counts = await countInWorker(reply.text);
      // A reply with a success status can still carry a server error in its text; it then counts
      // as failed and the narrower requests follow.
      if (counts.serverError) return false;
      for (const [code, n] of counts.perStatus) count(code, n);
      for (const code of codes) if (!counts.perStatus.has(code)) count(code, 0);
      return true;
    } catch (error) {
      logger.info("Counting start kits failed", error);
      return false;
    }
  }

  /** Transport failures and bodies that are not JSON reach the caller. */
  async getMaster(): Promise<ModelMaster[]> {
    const reply = await this.get("/User/master", [], { headers: { "Content-Type": "application/json" } });
    // The status is tested before the body, so an error page that is not JSON gives an empty list
    // here and does not throw.
    if (reply.status !== 200) return [];
    return ModelMaster.listFromJson(jsonBody(reply)).sort(compareMasters);
  }

  async getMasterBank(): Promise<ModelMaster[]> {
    const reply = await this.get("/User/getmaster", [["kode", "MASTERBANK"]], {
      headers: { "Content-Type": "application/json" },
    });
    // The body is checked before the status, so one that is not JSON throws whatever the status.
    // There is no catch, so the caller must handle this and transport failures.
    const body = jsonBody(reply);
    if (reply.status !== 200 || !Array.isArray(body)) return [];
    return body
      .filter(isJsonObject)
      .map((row) => new ModelMaster("MASTERBANK", textOf(row.SCODE), textOf(row.SDESC), null))
      .sort(compareBanks);
  }

  /**
   * Sends only the parent codes the level uses: the province for a city or district, and city plus
   * district together for a subdistrict. A subdistrict request with just one of the two carries
   * the query type alone. Failures give an empty list.
   */
  async getRegions(type: RegionQueryType, { provinceCode, cityCode, districtCode }: RegionCodes = {}) {
    const query: [string, string][] = [["querytype", type]];
    if ((type === "city" || type === "district") && provinceCode !== undefined)
      query.push(["provincecode", provinceCode]);
    if (type === "subdistrict" && cityCode !== undefined && districtCode !== undefined)
      query.push(["citycode", cityCode], ["districtcode", districtCode]);
    try {
      const reply = await this.get("/user/GetRegions", query);
      return reply.status === 200 && Array.isArray(reply.body) ? (reply.body as unknown[]) : [];
    } catch (error) {
      logger.info("Reading regions failed", error);
      return [];
    }
  }

  async getNamaNasabah(id: string): Promise<JsonObject | null> {
    return this.replyObject("/User/Valid", [
      ["Token", AGENT_TOKEN],
      ["UserId", id],
    ]);
  }

  async requestSPAJTambahanBaru(forId: string): Promise<JsonObject | null> {
    return this.replyObject("/User/ReqSPAJTambahan", [
      ["token", AGENT_TOKEN],
      ["userid", await this.getUserId()],
      ["forid", forId],
    ]);
  }

  /**
   * Shared by the two lookups. It does not look at reply.sessionEnded, so a 200 reply whose
   * StatusLogin is false is still returned and callers must read the object's own fields.
   */
  private async replyObject(path: string, query: PortalFields): Promise<JsonObject | null> {
    try {
      const reply = await this.get(path, query, {
        sessionEnded: STATUS_LOGIN_ENDED,
        onSessionEnded: showTokenNotValid("token"),
      });
      return reply.status === 200 && isJsonObject(reply.body) ? reply.body : null;
    } catch (error) {
      logger.info("A portal lookup failed", error);
      return null;
    }
  }

  async getDataSPAJTambahan(status: string): Promise<ModelDaftar[]> {
    try {
      const reply = await this.get(
        "/User/ListSPAJTambahan",
        [
          ["token", AGENT_TOKEN],
          ["userid", await this.getUserId()],
          ["Status", status === "100" ? "" : status],
        ],
        { sessionEnded: SPAJ_LIST_SESSION_ENDED, onSessionEnded: showTokenNotValid("token") },
      );
      if (!isJsonObject(reply.body) || reply.status !== 200) return [];
      // A missing or null list counts as empty, and any other value that is not an array also
      // gives no orders.
      const rows = reply.body.DATASPAJTAMBAHAN ?? [];
      if (!Array.isArray(rows)) return [];
      return withIdsGreatestFirst(
        rows.map((row) => {
          // Caught below in this method, so one malformed row empties the whole result instead of
          // being skipped.
          if (!isJsonObject(row)) throw new TypeError("An order row is not a JSON object");
          return ModelDaftar.fromJson(row);
        }),
      );
    } catch (error) {
      logger.info("Reading the additional SPAJ orders failed", error);
      return [];
    }
  }

  /**
   * Sends the token in both the query and the form, and is the one post that also carries the app
   * version.
   */
  setSubmit(idStaterkit: string, data: string): Promise<PostReply> {
    return this.postReply(
      "/User/Submit",
      [["Token", AGENT_TOKEN]],
      [
        ["IdStaterKit", idStaterkit],
        ["Data", data],
        ["App", "1"],
        ["Overwrite", "0"],
        ["token", AGENT_TOKEN],
        ["version", packageInfo.version],
      ],
      SUBMIT_SESSION_ENDED,
    );
  }

  /**
   * Unlike the other two form posts it has no query, so the token travels only in the form. The
   * caller chooses whether to overwrite, where setSubmit always sends "0".
   */
  setDraft(idStaterkit: string, data: string, overwrite: "0" | "1"): Promise<PostReply> {
    return this.postReply(
      "/User/Draft",
      undefined,
      [
        ["IdStaterKit", idStaterkit],
        ["Data", data],
        ["App", "1"],
        ["Overwrite", overwrite],
        ["token", AGENT_TOKEN],
      ],
      DRAFT_SESSION_ENDED,
    );
  }

  /**
   * Both codes are sent exactly as given, without trimming.
   */
  setSubmitEditPohon(idStaterkit: string, kodeReferensi: string, kodeLeader: string): Promise<PostReply> {
    return this.postReply(
      "/User/SubmitEditPohon",
      [["Token", AGENT_TOKEN]],
      [
        ["IdStaterKit", idStaterkit],
        ["KodeReferensi", kodeReferensi],
        ["KodeLeader", kodeLeader],
        ["token", AGENT_TOKEN],
      ],
      SUBMIT_SESSION_ENDED,
    );
  }

  /** Never raises: every failure becomes one of the client's own codes, so a flow can always tell the agent. */
  private async postReply(
    path: string,
    query: PortalFields | undefined,
    form: PortalFields,
    sessionEnded: SessionEndedRule,
  ): Promise<PostReply> {
    try {
      const reply = await this.portal.postForm(path, {
        query,
        bareEmptyValues: true,
        form,
        headers: FORM_HEADERS,
        timeoutMs: POST_TIMEOUT_MS,
        sessionEnded,
        onSessionEnded: showTokenNotValid("token"),
      });
      // The HTTP status is written after the spread, so it wins over a field named http in the
      // portal's object. Error statuses pass through here as well, so callers must check http or
      // the portal's own fields.
      if (isJsonObject(reply.body)) return { ...reply.body, http: reply.status };
      return {
        Status: false,
        Error: -1,
        Message: `Unexpected response (${reply.status})`,
        Raw: reply.text,
        http: reply.status,
      };
    } catch (error) {
      // Must come before the general case, or a time-out would be reported as -3. With no reply to
      // take a status from, http is 0 in both.
      if (error instanceof TimeoutException)
        return { Status: false, Error: -2, Message: "Koneksi timeout. Silakan coba lagi.", http: 0 };
      return {
        Status: false,
        Error: -3,
        Message: `Terjadi kesalahan: ${failureSentence(error, "The registration post failed")}`,
        http: 0,
      };
    }
  }

  /** One document; the portal's reply, or null for any failure or an ended session. */
  async uploadBytes(
    bytes: Uint8Array<ArrayBuffer>,
    fields: PortalFields,
    fileName: string,
  ): Promise<JsonObject | null> {
    try {
      const reply = await this.portal.postMultipart("/user/Upload", {
        fields,
        files: [{ field: "file", file: new Blob([bytes], { type: "application/octet-stream" }), fileName }],
        headers: { Accept: "application/json" },
      });
      // The status is judged before the login flag, so a 404 gives null without the ended-session
      // dialog.
      if (!isJsonObject(reply.body) || reply.status < 200 || reply.status > 299) return null;
      // Either spelling of the flag must be exactly true. A success reply without it is treated as
      // an ended session.
      if (reply.body.StatusLogIn === true || reply.body.STATUSLOGIN === true) return reply.body;
      // The second pair of parentheses runs the returned handler, since no rule was handed to the
      // client for this request.
      showTokenNotValid("token")();
      return null;
    } catch (error) {
      logger.info("Uploading a document failed", error);
      return null;
    }
  }

  /**
   * The agent's complaint count as the portal writes it. The token goes too: the portal keeps the
   * agent's own data behind it. Anything but 200 reads as "0".
   */
  async getJumlahSPAJTambahan(): Promise<string> {
    try {
      const reply = await this.get("/User/JmlKomplain", [
        ["userid", await this.getUserId()],
        ["token", AGENT_TOKEN],
      ]);
      return reply.status === 200 ? reply.text : "0";
    } catch (error) {
      logger.info("Reading the count failed", error);
      return "0";
    }
  }
}

/**
 * Tells an unparsable body apart from valid JSON: the marker throws, while a JSON null passes
 * through as null.
 */
function jsonBody(reply: PortalReply): unknown {
  if (reply.body === NOT_JSON) throw new SyntaxError("The portal's reply is not JSON");
  return reply.body;
}
