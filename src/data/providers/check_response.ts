import { gShowDialog } from "@/core/ui/g_show_dialog.ts";
import { idOrEn } from "@/core/utils/app_locale.ts";
import { gToLoginPage } from "@/core/utils/g_to_login_page.ts";
import { logger } from "@/core/utils/logger.ts";
import { isJsonObject } from "@/data/models/record_decoder.ts";
import type { ApiReply } from "./api_types.ts";
import { AppException } from "./app_exception.ts";
import { AuthException } from "./auth_exception.ts";

/** What a row does: fail the request, end the session, or first offer a sign-out and then fail. */
type Outcome = "app" | "auth" | "signOut";

/** Status, code, Indonesian text, English text, whether the "params" text follows, outcome. */
export type FrameworkErrorRow = readonly [
  status: 400 | 401 | 403 | 500,
  code: number,
  indonesian: string,
  english: string,
  withParams: boolean,
  outcome: Outcome,
];

/** The framework's error codes by status. The blanks inside the texts are the server's own. */
export const FRAMEWORK_ERRORS: readonly FrameworkErrorRow[] = [
  [400, 101, "Kesalahan Database.", "Database error.", false, "app"],
  [400, 102, "Kesalahan Database.", "Database error.", true, "app"],
  [400, 103, "Kata Sandi Lama tidak sama", "Old password does not match", false, "app"],
  [400, 104, "Silakan Isi Kata Sandi Lama", "Please provide old password", false, "app"],
  [
    400,
    105,
    "E-mail sudah terdaftar, silakan gunakan yang lain",
    "E-mail already exists, please use another one",
    false,
    "app",
  ],
  [400, 106, "Akun admin tidak bisa dihapus", "Admin account could not be deleted", false, "app"],
  [400, 107, "Akun milik sendiri tidak bisa dihapus", "Your own account could not be deleted", false, "app"],
  [
    400,
    108,
    "Kata Sandi dari username tidak bisa diubah",
    "Password of username could not be changed",
    false,
    "app",
  ],
  [
    400,
    109,
    "Username telah digunakan, silakan gunakan username lainnya",
    "Username already used, please use another username",
    false,
    "app",
  ],
  [400, 110, "Kriteria pencarian tidak valid", "Invalid search criteria", true, "app"],
  [
    400,
    111,
    "Data Anda telah diubah oleh pengguna lain. Silakan refresh.",
    "Your data has been updated by other user. Please refresh.",
    false,
    "app",
  ],
  [400, 113, "Nama field : tidak ditemukan ", "Field name :  is not found ", true, "app"],
  [
    400,
    114,
    "Operator SQL tidak boleh kosong  ( AND or OR ) ",
    "SQL Operator must not be empty  ( AND or OR ) ",
    false,
    "app",
  ],
  [400, 115, "PageNo harus angka", "PageNo must be number", false, "app"],
  [400, 116, "PageSize harus angka", "PageSize must be number", false, "app"],
  [400, 117, "Order Direction harus ASC atau DESC", "Order Direction must be ASC or DESC", false, "app"],
  [
    400,
    118,
    "Operator Field tidak boleh kosong (LIKE, NOTLIKE, EQ, NEQ, GT, GTE, LT, LTE, IN, NOTIN, BETWEEN)",
    "Field Operator must not be empty (LIKE, NOTLIKE, EQ, NEQ, GT, GTE, LT, LTE, IN, NOTIN, BETWEEN)",
    false,
    "app",
  ],
  [400, 119, "Kesalahan JSON format", "Malformed JSON format", false, "app"],
  [400, 120, "Metode PUT butuh parameter ID", "PUT Method need ID parameter", false, "app"],
  [400, 121, "Nama Model  tidak ditemukan", "Model name is not found", true, "app"],
  [400, 122, "Nama Kelas Model tidak ditemukan", "Model class name is not found", true, "app"],
  [
    400,
    123,
    "Fungsi getTableName record dari model  tidak ditemukan",
    "Function getTableName record of model is not found",
    true,
    "app",
  ],
  [
    400,
    124,
    "Fungsi attributNames dari model  tidak ditemukan",
    "Function attributNames of model is not found",
    true,
    "app",
  ],
  [
    400,
    125,
    "Fungsi findById dari model  tidak ditemukan",
    "Function findById of model is not found",
    true,
    "app",
  ],
  [
    400,
    126,
    "Fungsi findById dari model  tidak ditemukan",
    "Function findById of model is not found",
    true,
    "app",
  ],
  [
    400,
    127,
    "Fungsi getMetaModel record dari model  tidak ditemukan",
    "Function getMetaModel record of model is not found",
    true,
    "app",
  ],
  [400, 128, "Gagal Tambah record model", "Create model record is error", true, "app"],
  [400, 132, "Kolom id tidak ditemukan pada objek", "Column id is not found in object", false, "app"],
  [400, 133, "Request body bukan array dari objek []", "Request body not array of object []", false, "app"],
  [
    400,
    134,
    "Baris gagal diperbarui. Versi baris harus disertakan",
    "Row update failed. Row version must be provided",
    false,
    "app",
  ],
  [
    400,
    135,
    "Duplikat baris dengan key kolom  telah ditemukan. Silakan gunakan nilai unik lainnya.",
    "Duplicate row with key column has been found. Please provide another unique value.",
    false,
    "app",
  ],
  [400, 136, "", "", true, "app"],
  [400, 137, "Gagal konversi Map ke Object", "Map to Object conversion error", false, "app"],
  [400, 138, "Gagal mengirim e-mail", "Send e-mail error", false, "app"],
  [400, 139, "Berkas tidak ditemukan", "File is not found", false, "app"],
  [
    400,
    140,
    "Nomor HP sudah terdaftar, silakan gunakan yang lain",
    "Mobile number already exists, please use another one",
    false,
    "app",
  ],
  [400, 141, "Nomor HP harus diawali dengan 0", "Mobile number prefix must 0", false, "app"],
  [
    400,
    142,
    "E-mail dan Nomor HP sudah terdaftar, silakan gunakan yang lain",
    "Mobile number and E-mail already exists, please use another one",
    false,
    "app",
  ],
  [
    400,
    143,
    "Kode OTP tidak benar. Silakan cek kembali.",
    "OTP Code is invalid. Please check again.",
    false,
    "app",
  ],
  [400, 144, "E-mail belum terdaftar", "E-mail not registered", false, "app"],
  [
    400,
    145,
    "Kode Reset tidak benar. Silakan cek kembali.",
    "Reset Code is invalid. Please check again.",
    false,
    "app",
  ],
  [
    400,
    146,
    "Kode Reset telah digunakan. Silakan kirim permintaan kode reset kembali.",
    "Reset Code has been used. Please request the Reset Code again.",
    false,
    "app",
  ],
  [401, 501, "Kesalahan Autentikasi", "Authentication Error", true, "app"],
  [
    401,
    502,
    "Anda belum terautentikasi. Silakan masuk.",
    "You are not authenticated. Please login.",
    false,
    "app",
  ],
  [401, 503, "Header tidak memiliki token bearer.", "Header has no token bearer.", false, "auth"],
  [401, 504, "Header basic authentication salah.", "Header basic authentication is incorrect.", false, "app"],
  [
    401,
    505,
    "Kredensial untuk akun telah kadaluwarsa",
    "The credentials for account are expired",
    true,
    "auth",
  ],
  [
    401,
    506,
    "Username kata sandi gagal telah mencapai batas maksimal percobaan",
    "Username password failed has reach maximum trial",
    false,
    "auth",
  ],
  [401, 507, "Username atau kata sandi salah", "Username or password is incorrect", false, "app"],
  [401, 508, "Username atau kata sandi salah", "Username or password is incorrect", false, "app"],
  [401, 509, "Username Token tidak ditemukan", "Username Token not found", false, "app"],
  [401, 510, "Username akun telah keluar ", "Username account already logout ", false, "auth"],
  [
    401,
    511,
    "Username dikunci silakan hubungi Administrator",
    "Username is locked please contact Administrator",
    true,
    "auth",
  ],
  [
    401,
    512,
    "Kredensial untuk akun Tipe Autentikasi adalah AD / LDAP ",
    "The credentials for account Authentication Type is AD / LDAP ",
    true,
    "app",
  ],
  [
    401,
    513,
    "Token yang diparse username berbeda dengan usertoken username",
    "Token parsed username different with usertoken username",
    false,
    "app",
  ],
  [401, 514, "Kesalahan Validasi Token", "Token Validation Error. ", false, "app"],
  [401, 515, "Kesalahan Validasi Token", "Token Validation Error. ", true, "app"],
  [401, 516, "Kesalahan Validasi Token", "Token Validation Error. ", true, "app"],
  [401, 517, "Kesalahan Validasi Token", "Token Validation Error. ", true, "auth"],
  [
    401,
    518,
    "Token User sudah tidak berlaku. Silakan masuk ulang.",
    "User Token Session Expired. Please Login.",
    false,
    "signOut",
  ],
  [401, 519, "Kesalahan Validasi Token", "Token Validation Error. ", true, "app"],
  [401, 520, "Token tidak diizinkan oleh Realm ini.", "Token is not allowed by this Realm.", false, "app"],
  [
    401,
    521,
    "HTTP Origin tidak diizinkan oleh Realm ini.",
    "HTTP Origin not allowed by this Realm.",
    false,
    "app",
  ],
  [
    403,
    401,
    "Anda tidak memiliki akses terhadap aksi yang diminta. Silakan hubungi Administrator.",
    "You don't have access to the requested action. Please contact Administrator.",
    false,
    "app",
  ],
  [
    403,
    402,
    "Anda tidak memiliki role terhadap aksi yang diminta. Silakan hubungi Administrator.",
    "You don't have role to the requested action. Please contact Administrator.",
    false,
    "app",
  ],
  [
    403,
    524,
    "Anda tidak memiliki akses terhadap aksi yang diminta. Silakan hubungi Administrator.",
    "You don't have access to the requested action. Please contact Administrator.",
    false,
    "app",
  ],
  [500, 601, "Record gagal diubah. Log Audit gagal", "Row update failed. Audit log failed", false, "app"],
  [500, 500, "Kesalahan pada server", "Internal Server Error", true, "app"],
  [500, 602, "Kolom CreatedBy tidak ada", "CreatedBy Column is not exists", true, "app"],
  [500, 603, "Kolom CreatedDate tidak ada", "CreatedDate Column is not exists", true, "app"],
  [500, 604, "Kolom UpdatedBy tidak ada", "UpdatedBy Column is not exists", true, "app"],
  [500, 605, "Kolom UpdatedDate tidak ada", "UpdatedDate Column is not exists", true, "app"],
  [500, 999, "Kesalahan tidak diketahui", "Unknown error", false, "app"],
  [500, 101, "Kesalahan Database.", "Database error.", false, "app"],
];

const ROWS = new Map(FRAMEWORK_ERRORS.map((row) => [`${row[0]}/${row[1]}`, row]));

/** Statuses whose "code" is looked up; any status not here and not 200, 201 or 204 is not an answer. */
const CODED_STATUSES: ReadonlySet<number> = new Set([400, 401, 403, 500]);

/** The text form of "params": texts as they are, lists as "[a, 1]", objects as "{k: v}", none as "null". */
export function paramsText(value: unknown): string {
  if (value === undefined || value === null) return "null";
  if (typeof value === "string") return value;
  if (Array.isArray(value)) return `[${value.map(paramsText).join(", ")}]`;
  if (isJsonObject(value)) {
    return `{${Object.entries(value)
      .map(([key, item]) => `${key}: ${paramsText(item)}`)
      .join(", ")}}`;
  }
  return String(value);
}

/**
 * The row of the error table that a reply's status and numeric "code" name: its text in the current
 * language (with the text form of "params" where the row says so) and what it does. Undefined when
 * no row matches.
 */
export function frameworkError(
  status: number,
  body: unknown,
): { text: string; outcome: Outcome } | undefined {
  const fields = isJsonObject(body) ? body : {};
  const row = typeof fields.code === "number" ? ROWS.get(`${status}/${fields.code}`) : undefined;
  if (!row) return undefined;
  const [, , indonesian, english, withParams, outcome] = row;
  const rowText = idOrEn(indonesian, english);
  return { text: withParams ? `${rowText}\n${paramsText(fields.params)}` : rowText, outcome };
}

/** The "Ok" of a dialog that ends the session. */
export function signOutFromDialog(): void {
  gToLoginPage().catch((error: unknown) => logger.error("Sign-out failed", error));
}

/**
 * Passes a framework reply (200, 201), throws the failure it reports (204, 400, 401, 403, 500)
 * with the user's text in the current language, or returns undefined for any other status.
 * "code" must be a number: a code sent as text matches no row, which gives the empty text.
 */
export function checkResponse(reply: ApiReply): ApiReply | undefined {
  const { status, body } = reply;
  if (status === 200 || status === 201) return reply;
  if (status === 204) throw new AppException(idOrEn("Record tidak ditemukan", "Row is not found"), 204);
  if (!CODED_STATUSES.has(status)) return undefined;

  const found = frameworkError(status, body);
  if (!found) throw new AppException("", status);

  const { text, outcome } = found;
  if (outcome === "auth") throw new AuthException(text);
  if (outcome === "signOut") gShowDialog(text, { onPressed: signOutFromDialog });
  throw new AppException(text, status);
}
