import { type Field, field, recordDecoder } from "@/data/models/record_decoder.ts";

/** Every key of the portal's profile reply; each optional, each a text when present. */
const PROFILE_KEYS = [
  "AGAMA",
  "AHLIWARIS",
  "ALAMAT",
  "BANK",
  "CBICODE",
  "EMAIL",
  "GENDER",
  "HUBUNGANAHLIWARIS",
  "JUMLAHTANGGUNG",
  "KETERANGAN",
  "NAMA",
  "NAMANPWP",
  "NAMAREK",
  "NOHP",
  "NOIDENTITAS",
  "NONPWP",
  "NOREK",
  "PREMI",
  "SPONSOR",
  "STATUS",
  "STATUSNIKAH",
  "TANGGALLAHIR",
  "TEMPATLAHIR",
  "UPLINE",
] as const;

type ProfileKey = (typeof PROFILE_KEYS)[number];

const decodeAll = recordDecoder(
  Object.fromEntries(PROFILE_KEYS.map((key) => [key, field.text({ default: "" })])) as Record<
    ProfileKey,
    Field<string>
  >,
);

/**
 * The agent's data as the profile call gives it. Other features rely on every listed key being a
 * text when present: another kind fails the read (`RecordDecodeError`).
 */
export class ProfileData {
  constructor(
    readonly alamat: string,
    readonly email: string,
    readonly noHp: string,
    readonly noIdentitas: string,
    /** As the portal writes it ("1985-03-07T00:00:00"). */
    readonly tanggalLahir: string,
  ) {}

  static fromJson(json: unknown): ProfileData {
    const all = decodeAll(json);
    return new ProfileData(all.ALAMAT, all.EMAIL, all.NOHP, all.NOIDENTITAS, all.TANGGALLAHIR);
  }
}
