/*
 * Pins how a framework reply turns into a result or a failure: which statuses pass, which throw,
 * which give nothing, and which text the user reads. `ROWS` restates the error table by hand, so
 * each row is run through `checkResponse` in both languages and a changed text, class or params
 * flag shows up as a failing case. The `thrown` helper turns a rejection into a value the tests
 * can inspect. Locale, dialog and login fakes, logger sink and the module mock of the table are
 * shared state, so hooks reset them between tests. The last group makes the table's import fail
 * and checks that the caller still gets an ordinary failure.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { gShowDialog } from "@/core/ui/g_show_dialog.ts";
import { applyLocale } from "@/core/utils/app_locale.ts";
import { gToLoginPage } from "@/core/utils/g_to_login_page.ts";
import { logger } from "@/core/utils/logger.ts";
import { FRAMEWORK_ERRORS } from "@/data/providers/framework_errors.ts";
import { AppException } from "./app_exception.ts";
import { AuthException } from "./auth_exception.ts";
import { checkResponse, paramsText } from "./check_response.ts";

// Vitest hoists `vi.mock` calls above the imports, so `checkResponse` itself receives these fakes
// and the tests can count calls without opening a dialog.
vi.mock("@/core/ui/g_show_dialog.ts", () => ({ gShowDialog: vi.fn() }));
// The fake has to return a promise: `signOutFromDialog` chains `.catch` on the result, which would
// throw a TypeError on undefined.
vi.mock("@/core/utils/g_to_login_page.ts", () => ({ gToLoginPage: vi.fn(async () => {}) }));

/**
 * Holds the classes themselves, not instances, so a row's last entry can go straight into
 * `toBeInstanceOf` and be compared by identity with `AuthException`.
 */
type Thrown = typeof AppException | typeof AuthException;

/** Every row of the framework's error table, written out from the API's documentation. */
const ROWS: [number, number, string, string, boolean, Thrown][] = [
  [400, 101, "Kesalahan Database.", "Database error.", false, AppException],
  [400, 102, "Kesalahan Database.", "Database error.", true, AppException],
  [400, 103, "Kata Sandi Lama tidak sama", "Old password does not match", false, AppException],
  [400, 104, "Silakan Isi Kata Sandi Lama", "Please provide old password", false, AppException],
  [
    400,
    105,
    "E-mail sudah terdaftar, silakan gunakan yang lain",
    "E-mail already exists, please use another one",
    false,
    AppException,
  ],
  [400, 106, "Akun admin tidak bisa dihapus", "Admin account could not be deleted", false, AppException],
  [
    400,
    107,
    "Akun milik sendiri tidak bisa dihapus",
    "Your own account could not be deleted",
    false,
    AppException,
  ],
  [
    400,
    108,
    "Kata Sandi dari username tidak bisa diubah",
    "Password of username could not be changed",
    false,
    AppException,
  ],
  [
    400,
    109,
    "Username telah digunakan, silakan gunakan username lainnya",
    "Username already used, please use another username",
    false,
    AppException,
  ],
  [400, 110, "Kriteria pencarian tidak valid", "Invalid search criteria", true, AppException],
  [
    400,
    111,
    "Data Anda telah diubah oleh pengguna lain. Silakan refresh.",
    "Your data has been updated by other user. Please refresh.",
    false,
    AppException,
  ],
  [400, 113, "Nama field : tidak ditemukan ", "Field name :  is not found ", true, AppException],
  [
    400,
    114,
    "Operator SQL tidak boleh kosong  ( AND or OR ) ",
    "SQL Operator must not be empty  ( AND or OR ) ",
    false,
    AppException,
  ],
  [400, 115, "PageNo harus angka", "PageNo must be number", false, AppException],
  [400, 116, "PageSize harus angka", "PageSize must be number", false, AppException],
  [
    400,
    117,
    "Order Direction harus ASC atau DESC",
    "Order Direction must be ASC or DESC",
    false,
    AppException,
  ],
  [
    400,
    118,
    "Operator Field tidak boleh kosong (LIKE, NOTLIKE, EQ, NEQ, GT, GTE, LT, LTE, IN, NOTIN, BETWEEN)",
    "Field Operator must not be empty (LIKE, NOTLIKE, EQ, NEQ, GT, GTE, LT, LTE, IN, NOTIN, BETWEEN)",
    false,
    AppException,
  ],
  [400, 119, "Kesalahan JSON format", "Malformed JSON format", false, AppException],
  [400, 120, "Metode PUT butuh parameter ID", "PUT Method need ID parameter", false, AppException],
  [400, 121, "Nama Model  tidak ditemukan", "Model name is not found", true, AppException],
  [400, 122, "Nama Kelas Model tidak ditemukan", "Model class name is not found", true, AppException],
  [
    400,
    123,
    "Fungsi getTableName record dari model  tidak ditemukan",
    "Function getTableName record of model is not found",
    true,
    AppException,
  ],
  [
    400,
    124,
    "Fungsi attributNames dari model  tidak ditemukan",
    "Function attributNames of model is not found",
    true,
    AppException,
  ],
  [
    400,
    125,
    "Fungsi findById dari model  tidak ditemukan",
    "Function findById of model is not found",
    true,
    AppException,
  ],
  [
    400,
    126,
    "Fungsi findById dari model  tidak ditemukan",
    "Function findById of model is not found",
    true,
    AppException,
  ],
  [
    400,
    127,
    "Fungsi getMetaModel record dari model  tidak ditemukan",
    "Function getMetaModel record of model is not found",
    true,
    AppException,
  ],
  [400, 128, "Gagal Tambah record model", "Create model record is error", true, AppException],
  [400, 132, "Kolom id tidak ditemukan pada objek", "Column id is not found in object", false, AppException],
  [
    400,
    133,
    "Request body bukan array dari objek []",
    "Request body not array of object []",
    false,
    AppException,
  ],
  [
    400,
    134,
    "Baris gagal diperbarui. Versi baris harus disertakan",
    "Row update failed. Row version must be provided",
    false,
    AppException,
  ],
  [
    400,
    135,
    "Duplikat baris dengan key kolom  telah ditemukan. Silakan gunakan nilai unik lainnya.",
    "Duplicate row with key column has been found. Please provide another unique value.",
    false,
    AppException,
  ],
  [400, 136, "", "", true, AppException],
  [400, 137, "Gagal konversi Map ke Object", "Map to Object conversion error", false, AppException],
  [400, 138, "Gagal mengirim e-mail", "Send e-mail error", false, AppException],
  [400, 139, "Berkas tidak ditemukan", "File is not found", false, AppException],
  [
    400,
    140,
    "Nomor HP sudah terdaftar, silakan gunakan yang lain",
    "Mobile number already exists, please use another one",
    false,
    AppException,
  ],
  [400, 141, "Nomor HP harus diawali dengan 0", "Mobile number prefix must 0", false, AppException],
  [
    400,
    142,
    "E-mail dan Nomor HP sudah terdaftar, silakan gunakan yang lain",
    "Mobile number and E-mail already exists, please use another one",
    false,
    AppException,
  ],
  [
    400,
    143,
    "Kode OTP tidak benar. Silakan cek kembali.",
    "OTP Code is invalid. Please check again.",
    false,
    AppException,
  ],
  [400, 144, "E-mail belum terdaftar", "E-mail not registered", false, AppException],
  [
    400,
    145,
    "Kode Reset tidak benar. Silakan cek kembali.",
    "Reset Code is invalid. Please check again.",
    false,
    AppException,
  ],
  [
    400,
    146,
    "Kode Reset telah digunakan. Silakan kirim permintaan kode reset kembali.",
    "Reset Code has been used. Please request the Reset Code again.",
    false,
    AppException,
  ],
  [401, 501, "Kesalahan Autentikasi", "Authentication Error", true, AppException],
  [
    401,
    502,
    "Anda belum terautentikasi. Silakan masuk.",
    "You are not authenticated. Please login.",
    false,
    AppException,
  ],
  [401, 503, "Header tidak memiliki token bearer.", "Header has no token bearer.", false, AuthException],
  [
    401,
    504,
    "Header basic authentication salah.",
    "Header basic authentication is incorrect.",
    false,
    AppException,
  ],
  [
    401,
    505,
    "Kredensial untuk akun telah kadaluwarsa",
    "The credentials for account are expired",
    true,
    AuthException,
  ],
  [
    401,
    506,
    "Username kata sandi gagal telah mencapai batas maksimal percobaan",
    "Username password failed has reach maximum trial",
    false,
    AuthException,
  ],
  [401, 507, "Username atau kata sandi salah", "Username or password is incorrect", false, AppException],
  [401, 508, "Username atau kata sandi salah", "Username or password is incorrect", false, AppException],
  [401, 509, "Username Token tidak ditemukan", "Username Token not found", false, AppException],
  [401, 510, "Username akun telah keluar ", "Username account already logout ", false, AuthException],
  [
    401,
    511,
    "Username dikunci silakan hubungi Administrator",
    "Username is locked please contact Administrator",
    true,
    AuthException,
  ],
  [
    401,
    512,
    "Kredensial untuk akun Tipe Autentikasi adalah AD / LDAP ",
    "The credentials for account Authentication Type is AD / LDAP ",
    true,
    AppException,
  ],
  [
    401,
    513,
    "Token yang diparse username berbeda dengan usertoken username",
    "Token parsed username different with usertoken username",
    false,
    AppException,
  ],
  [401, 514, "Kesalahan Validasi Token", "Token Validation Error. ", false, AppException],
  [401, 515, "Kesalahan Validasi Token", "Token Validation Error. ", true, AppException],
  [401, 516, "Kesalahan Validasi Token", "Token Validation Error. ", true, AppException],
  [401, 517, "Kesalahan Validasi Token", "Token Validation Error. ", true, AuthException],
  [
    401,
    518,
    "Token User sudah tidak berlaku. Silakan masuk ulang.",
    "User Token Session Expired. Please Login.",
    false,
    AppException,
  ],
  [401, 519, "Kesalahan Validasi Token", "Token Validation Error. ", true, AppException],
  [
    401,
    520,
    "Token tidak diizinkan oleh Realm ini.",
    "Token is not allowed by this Realm.",
    false,
    AppException,
  ],
  [
    401,
    521,
    "HTTP Origin tidak diizinkan oleh Realm ini.",
    "HTTP Origin not allowed by this Realm.",
    false,
    AppException,
  ],
  [
    403,
    401,
    "Anda tidak memiliki akses terhadap aksi yang diminta. Silakan hubungi Administrator.",
    "You don't have access to the requested action. Please contact Administrator.",
    false,
    AppException,
  ],
  [
    403,
    402,
    "Anda tidak memiliki role terhadap aksi yang diminta. Silakan hubungi Administrator.",
    "You don't have role to the requested action. Please contact Administrator.",
    false,
    AppException,
  ],
  [
    403,
    524,
    "Anda tidak memiliki akses terhadap aksi yang diminta. Silakan hubungi Administrator.",
    "You don't have access to the requested action. Please contact Administrator.",
    false,
    AppException,
  ],
  [
    500,
    601,
    "Record gagal diubah. Log Audit gagal",
    "Row update failed. Audit log failed",
    false,
    AppException,
  ],
  [500, 500, "Kesalahan pada server", "Internal Server Error", true, AppException],
  [500, 602, "Kolom CreatedBy tidak ada", "CreatedBy Column is not exists", true, AppException],
  [500, 603, "Kolom CreatedDate tidak ada", "CreatedDate Column is not exists", true, AppException],
  [500, 604, "Kolom UpdatedBy tidak ada", "UpdatedBy Column is not exists", true, AppException],
  [500, 605, "Kolom UpdatedDate tidak ada", "UpdatedDate Column is not exists", true, AppException],
  [500, 999, "Kesalahan tidak diketahui", "Unknown error", false, AppException],
  [500, 101, "Kesalahan Database.", "Database error.", false, AppException],
];

/**
 * Resolves with whatever `checkResponse` rejects with, so one call can be followed by several
 * assertions on the same error. It suits only replies that must fail; a reply that passes or gives
 * undefined makes the helper itself reject.
 */
async function thrown(status: number, body: unknown): Promise<unknown> {
  try {
    await checkResponse({ status, body });
  } catch (error) {
    return error;
  }
  // Stands after the try block on purpose: thrown inside it, this error would be caught and
  // returned as though `checkResponse` had failed.
  throw new Error("checkResponse did not throw");
}

// Call counts live on the module-wide fakes, so without this a dialog opened in one test would be
// counted in the next. `mockClear` drops the recorded calls but keeps the implementation, so the
// login fake still returns its promise.
beforeEach(() => {
  vi.mocked(gShowDialog).mockClear();
  vi.mocked(gToLoginPage).mockClear();
});

// The locale outlives a test. Tests that set no language expect the Indonesian texts, so each one
// that switches to English must be undone here.
afterEach(() => applyLocale("id"));

describe("checkResponse", () => {
  it("knows exactly the rows of the table", () => {
    // The row cases below look up what `ROWS` lists and would not notice an additional row in the
    // table; comparing the lengths does. Adding a row to the table therefore means adding it to
    // `ROWS` too.
    expect(FRAMEWORK_ERRORS).toHaveLength(ROWS.length);
  });

  // Each language comes with a function that picks its text from a row, so the same cases run
  // twice and the expected text is chosen independently of `idOrEn`.
  describe.each([
    ["id", (indonesian: string) => indonesian],
    ["en", (_: string, english: string) => english],
  ] as const)("in %s", (language, pick) => {
    beforeEach(() => applyLocale(language));

    // Every case sends the same params, including rows that must ignore them. In English, 400/102
    // gives "Database error." followed by a line break and "[a, 1]", while 400/101 gives "Database
    // error." alone.
    it.each(ROWS)("%i / %i", async (status, code, indonesian, english, withParams, type) => {
      const text = pick(indonesian, english);
      const error = await thrown(status, { timestamp: "2024-05-01T00:00:00Z", code, params: ["a", 1] });
      expect(error).toBeInstanceOf(type);
      const expected = withParams ? `${text}\n[a, 1]` : text;
      // `checkResponse` builds an `AuthException` from the text only, so its 401 comes from the
      // class and not from the reply; an `AppException` carries the reply's status. In neither
      // case is `errorCode` the framework's own code.
      expect(error).toMatchObject({ error: expected, errorCode: type === AuthException ? 401 : status });
    });
  });

  // Each value is checked twice: directly through `paramsText`, and as the second line of a real
  // failure. Code 110 is used because its row appends the params. Nested values go through the
  // same function again, so `{ list: [true, null] }` becomes "{list: [true, null]}", and strings
  // get no quotes at any depth.
  it.each([
    ["a text as it is", "no such field", "no such field"],
    ["a number in decimal", 42, "42"],
    ["a list between brackets", ["a", 1], "[a, 1]"],
    ["an object as key: value pairs", { k: "v", n: 2 }, "{k: v, n: 2}"],
    ["nested values", { list: [true, null] }, "{list: [true, null]}"],
    ["a missing value as null", undefined, "null"],
  ])("writes params: %s", async (_, params, expected) => {
    expect(paramsText(params)).toBe(expected);
    expect(await thrown(400, { code: 110, params })).toMatchObject({
      error: `Kriteria pencarian tidak valid\n${expected}`,
    });
  });

  // The row's text is empty in both languages, yet the line break that joins text and params is
  // still written, so the message starts with it.
  it("gives code 136 as a line break and the params alone", async () => {
    expect(await thrown(400, { code: 136, params: { k: "v" } })).toMatchObject({
      error: "\n{k: v}",
      errorCode: 400,
    });
  });

  // A row is matched by status and code together. 999 has a row under 500 but not under 401, 111
  // has one under 400 but not under 403, and 518 has one under 401 but not under 500. An undefined
  // code is turned away before the table is loaded. All of them still throw, with the reply's
  // status kept.
  it.each([
    [400, 112],
    [400, 129],
    [400, 130],
    [400, 131],
    [401, 999],
    [403, 111],
    [500, 518],
    [400, undefined],
  ])("fails %i with code %s, which has no row, with an empty text", async (status, code) => {
    const error = await thrown(status, { code });
    expect(error).toBeInstanceOf(AppException);
    expect(error).toMatchObject({ error: "", errorCode: status });
  });

  // "103" would name a row if it were a number, but no conversion is made. A body that is text or
  // null is read as an object without fields, so it ends in the same empty text instead of a
  // TypeError.
  it.each([
    ["a code sent as text", { code: "103" }],
    ["a body that is not an object", "Bad Request"],
    ["no body", null],
  ])("matches no row for %s", async (_, body) => {
    expect(await thrown(400, body)).toMatchObject({ error: "", errorCode: 400 });
  });

  // The two codes have rows of their own, and the failure does not carry the code, so callers
  // cannot tell them apart.
  it("gives 403/524 the text of 403/401", async () => {
    expect(await thrown(403, { code: 524 })).toEqual(await thrown(403, { code: 401 }));
  });

  // 204 is answered before any table lookup, so the null body does not matter and the text comes
  // from `checkResponse` itself.
  it.each([
    ["id", "Record tidak ditemukan"],
    ["en", "Row is not found"],
  ])("fails 204 in %s as a row that is not found", async (language, text) => {
    applyLocale(language);
    expect(await thrown(204, null)).toMatchObject({ error: text, errorCode: 204 });
  });

  // `toBe` compares identity: the caller gets the very object it passed in, not a copy.
  it.each([200, 201])("passes %i unchanged", async (status) => {
    const reply = { status, body: { data: { id: "1" } } };
    expect(await checkResponse(reply)).toBe(reply);
  });

  // Code 101 has rows under 400 and 500, so the undefined result shows that the status alone
  // decides and the body's code is not consulted.
  it.each([404, 502, 302, 202])("returns nothing for status %i", async (status) => {
    expect(await checkResponse({ status, body: { code: 101 } })).toBeUndefined();
  });

  // The catch handler runs once the rejection arrives and returns the number of dialogs opened by
  // then; 1 means the dialog came before the failure. Had the call not rejected, the value would
  // be undefined and the check would fail.
  it("offers the sign-out for 401/518 and then fails with AppException", async () => {
    const shownBeforeFailing = await checkResponse({ status: 401, body: { code: 518 } }).catch(
      () => vi.mocked(gShowDialog).mock.calls.length,
    );
    expect(shownBeforeFailing).toBe(1);
    // Forgets the dialog of the first call, so the count of 1 below belongs to the second call
    // alone.
    vi.mocked(gShowDialog).mockClear();
    const error = await thrown(401, { code: 518 });
    expect(error).toBeInstanceOf(AppException);
    expect(error).toMatchObject({
      error: "Token User sudah tidak berlaku. Silakan masuk ulang.",
      errorCode: 401,
    });
    expect(gShowDialog).toHaveBeenCalledTimes(1);
    const [text, options] = vi.mocked(gShowDialog).mock.calls[0] ?? [];
    expect(text).toBe("Token User sudah tidak berlaku. Silakan masuk ulang.");
    expect(options?.title).toBeUndefined();
    // Opening the dialog must not end the session by itself; the login page is reached only
    // through the button's callback.
    expect(gToLoginPage).not.toHaveBeenCalled();
    // `signOutFromDialog` calls `gToLoginPage` synchronously and returns no promise, so the count
    // can be checked right away without waiting.
    options?.onPressed?.();
    expect(gToLoginPage).toHaveBeenCalledTimes(1);
  });

  it("shows no dialog for the other rows", async () => {
    // 518 occurs in `ROWS` only under 401, so leaving out that code skips just the sign-out row.
    // The calls run one after another, and the single check afterwards covers them all.
    for (const [status, code] of ROWS) if (code !== 518) await thrown(status, { code });
    expect(gShowDialog).not.toHaveBeenCalled();
  });
});

// `frameworkError` imports the table dynamically on each lookup, which is why a mock registered
// during a test can still take effect.
describe("a table that cannot be fetched", () => {
  // Removes the failing module so later imports get the real table. The sink is replaced by one
  // that discards messages, not by the one set before the test.
  afterEach(() => {
    vi.doUnmock("@/data/providers/framework_errors.ts");
    logger.setSink(() => {});
  });

  // With the table available these three would end in a text, a sign-out dialog and an
  // `AuthException`. Without it the outcome is unknown, so all become an `AppException` with an
  // empty text and the reply's status, and no dialog opens.
  it.each([
    ["a coded failure", 400, { code: 101 }, { error: "", errorCode: 400 }],
    ["a sign-out row", 401, { code: 518 }, { error: "", errorCode: 401 }],
    ["a session-ending row", 401, { code: 503 }, { error: "", errorCode: 401 }],
  ])("fails %s as a code no row names, and logs it", async (_, status, body, expected) => {
    const logged: string[] = [];
    logger.setSink((level, message) => logged.push(`${level}: ${message}`));
    // `vi.doMock` is not hoisted, so it applies from here on and leaves the static import at the
    // top alone. The throwing factory makes the dynamic import reject, as a failed download would.
    vi.doMock("@/data/providers/framework_errors.ts", () => {
      throw new TypeError("Failed to fetch dynamically imported module");
    });
    const error = await thrown(status, body);
    expect(error).toBeInstanceOf(AppException);
    expect(error).toMatchObject(expected);
    expect(gShowDialog).not.toHaveBeenCalled();
    // The whole list is compared, so a second log line, or the same one at another level, fails
    // the test as well.
    expect(logged).toEqual(["error: The framework's error table could not be loaded"]);
  });
});
