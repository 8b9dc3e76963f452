import type { JsonObject } from "@/data/models/record_decoder.ts";

/** The form's fields that the request carries, in the order the portal reads them; "provinsi" is lower case. */
export const PENGKINIAN_FORM_KEYS = [
  "IDMEMBER",
  "KODEAGEN",
  "NAMAAGEN",
  "NIK",
  "ALAMAT",
  "RT",
  "RW",
  "provinsi",
  "KAB_KOTA",
  "KECAMATAN",
  "KELURAHAN",
  "KODEPOS",
  "HP",
  "EMAIL",
  "MOTIVASI",
  "INSTAGRAM",
  "FACEBOOK",
  "TWITTER",
  "LAINNYA",
] as const;

export interface PengkinianAdded {
  kodeProvinsi: string;
  token: string;
  fileSpkPath: string;
  fileFotoPath: string;
}

/**
 * The request's body: the form's values in their order (a field never touched is null, one emptied is
 * ""), then the province's code, the token, the two stored photos and the kind of request. The form's
 * date is shown only and never sent.
 */
export function pengkinianBody(
  values: Readonly<Record<string, unknown>>,
  added: PengkinianAdded,
): JsonObject {
  const body: JsonObject = {};
  for (const key of PENGKINIAN_FORM_KEYS) body[key] = values[key] ?? null;
  body.PROVINSI_CODE = added.kodeProvinsi;
  body.Token = added.token;
  body.FILE_SPK = added.fileSpkPath;
  body.FILE_FOTO = added.fileFotoPath;
  body.JENIS_PENGAJUAN = "1";
  return body;
}
