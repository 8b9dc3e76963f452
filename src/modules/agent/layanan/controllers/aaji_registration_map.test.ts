/*
 * Checks the text conversions and the merge that turn controller state into the registration
 * `addData` sends. Dates, addresses and field labels are tested one call at a time. The last test
 * passes one shared state through `completeRegistration` twice, once with form-like values and
 * once with schedule-like ones, to show which side wins for each key. No form, store or network is
 * involved.
 */
import { describe, expect, it } from "vitest";
import { emptyDocuments } from "./aaji_document_slots.ts";
import {
  completeRegistration,
  formatTanggalIndonesiaToIso,
  missingLabel,
  type RegistrationState,
  stripBaseUrl,
} from "./aaji_registration_map.ts";

describe("an Indonesian date as ISO", () => {
  // Month names match in full or short form and in any case, and outer spaces are ignored. Text
  // without a year gives an empty string. A day past the month's end rolls over: June has 30 days,
  // so "31 juni 2020" becomes 1 July.
  it.each([
    ["5 Januari 2020", "2020-01-05"],
    ["5 Jan 2020", "2020-01-05"],
    ["5 Januari", ""],
    ["31 juni 2020", "2020-07-01"],
    ["  7 MEI 2019 ", "2019-05-07"],
    ["29 februari 2021", "2021-03-01"],
    ["", ""],
  ])("%j is %j", (text, iso) => {
    expect(formatTanggalIndonesiaToIso(text)).toBe(iso);
  });

  // Three parts with a day or year that is not a number throw instead of giving an empty string.
  // In `addData` such a join date ends the save before `addSubmitData` is reached.
  it.each([["x Mei 2019"], ["7 Mei 20x9"]])("%j fails", (text) => {
    expect(() => formatTanggalIndonesiaToIso(text)).toThrow();
  });
});

describe("the path of an address", () => {
  // Scheme, host, port and the slash after them are dropped. Text without a host comes back
  // unchanged, so a leading slash or backslashes survive.
  it.each([
    ["http://127.0.0.1:4000/uploads/aaji/a.jpg", "uploads/aaji/a.jpg"],
    ["https://img.example/uploads/ktp.jpg", "uploads/ktp.jpg"],
    ["uploads\\foto.jpg", "uploads\\foto.jpg"],
    ["/uploads/x.jpg", "/uploads/x.jpg"],
  ])("%j gives %j", (address, path) => {
    expect(stripBaseUrl(address)).toBe(path);
  });
});

// Underscores become spaces and letters upper case; `validateForSubmit` shows these labels in its
// message.
it.each([
  ["No_KTP", "NO KTP"],
  ["Agama", "AGAMA"],
  ["NPWP_STATUS", "NPWP STATUS"],
])("the missing field %j is listed as %j", (name, label) => {
  expect(missingLabel(name)).toBe(label);
});

describe("the registration completed from the controller", () => {
  const documents = emptyDocuments();
  // A path that is set is used as it stands, backslashes included, and the url is not consulted.
  documents.spk = { file: null, bytes: null, path: "uploads\\aaji\\spk.jpg", url: "" };
  // Only a null path falls back to the url, reduced to "uploads/ktp.jpg".
  documents.ktp = { file: null, bytes: null, path: null, url: "http://host.test/uploads/ktp.jpg" };
  // An empty path is not null, so it wins over the old url and PATHFOTO is sent empty.
  documents.pasFoto = { file: null, bytes: null, path: "", url: "http://host.test/uploads/old.jpg" };
  const state: RegistrationState = {
    documents,
    dataUser: { userID: 1000001, NAMA: "Budi Santoso" },
    tglJoinIso: "2019-05-07",
    texts: {
      kodePos: "40153",
      noKtp: "3273010703850001",
      alamat: "Jl. Merdeka",
      noHp: "0812",
      email: "b@x.id",
      tempatLahir: "Bandung",
      namaRek: "Budi",
      noRek: "1300",
      rt: "001",
      rw: "002",
    },
    selectedCity: "KOTA BANDUNG",
    jenisKelamin: "PRIA",
    statusMenikah: "Kawin",
    tanggalLahir: "1985-03-07",
    selectedBank: "BANK MANDIRI",
    agama: "Islam",
    pendidikanTerakhir: "S1",
    npwpStatus: "TIDAK",
    metodeUjian: "MOBILE",
  };

  it("sets every entry of the table over the caller's values, the exam place by the caller or the city", () => {
    // The typed NAMA must lose to the one in `dataUser`, and a null KOTAUJIAN must give way to the
    // selected city.
    const fromForm = completeRegistration({ NAMA: "typed", Status_Daftar: "88", KOTAUJIAN: null }, state);
    const fromSchedule = completeRegistration(
      { KOTAUJIAN: "JAKARTA", LOKASIUJIAN: "PILIH", TGLUJIAN: "PILIH", Status_Daftar: 4 },
      state,
    );
    // The whole object is compared, so an extra key with a defined value fails too. TGLINPUT holds
    // the join date, while the birth date goes to TGLLAHIR.
    expect(fromForm).toEqual({
      Status_Daftar: "88",
      PATHSPK: "uploads\\aaji\\spk.jpg",
      PATHFOTOKTP: "uploads/ktp.jpg",
      PATHFOTO: "",
      PATHFOTOAKTEIJAZAH: "",
      PATHFOTOKK: "",
      PATHFOTODOKLAIN: "",
      PATHFOTOBUKUTABUNGAN: "",
      PATHFOTONPWP: "",
      IDMEMBER: "1000001",
      NAMA: "Budi Santoso",
      TGLINPUT: "2019-05-07",
      KODEPOS: "40153",
      KOTA: "KOTA BANDUNG",
      HARIUJIAN: "MOBILE",
      NOKTP: "3273010703850001",
      ALAMAT: "Jl. Merdeka",
      NOHP: "0812",
      EMAIL: "b@x.id",
      TEMPATLAHIR: "Bandung",
      JK: "PRIA",
      STATUSMENIKAH: "Kawin",
      TGLLAHIR: "1985-03-07",
      BANK: "BANK MANDIRI",
      NAMABANK: "BANK MANDIRI",
      NAMAREK: "Budi",
      NOREK: "1300",
      Agama: "Islam",
      PENDIDIKAN: "S1",
      NPWP_STATUS: "TIDAK",
      Status_Kelamin: "Kawin",
      MetodeUjian: "MOBILE",
      RT: "001",
      RW: "002",
      KOTAUJIAN: "KOTA BANDUNG",
      LOKASIUJIAN: "KOTA BANDUNG",
    });
    // Only the listed keys are compared. "PILIH" is not null, so it is kept rather than replaced
    // by the city, and the status stays a number.
    expect(fromSchedule).toMatchObject({
      KOTAUJIAN: "JAKARTA",
      LOKASIUJIAN: "PILIH",
      TGLUJIAN: "PILIH",
      Status_Daftar: 4,
      IDMEMBER: "1000001",
      HARIUJIAN: "MOBILE",
      TGLINPUT: "2019-05-07",
    });
  });
});
