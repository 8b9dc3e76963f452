/*
 * Covers the AAJI registration provider from text cleaning to document upload, mostly through a
 * mocked fetch whose reply is set before the call. Assertions look at the decoded result, the
 * exact address and, for posts, the body sent. Much of the suite pins how each method fails,
 * because they differ on purpose: some reject, some answer null or an empty list, and saving and
 * uploading turn a failure into a result. The path choice and the plain-text save reply are tested
 * directly as functions, without a request.
 */
import { describe, expect, it } from "vitest";
import { StoreKeys } from "@/core/store/store_keys.ts";
import { TypedStore } from "@/core/store/typed_store.ts";
import { DataDraftRefAAJI } from "@/data/models/vantro/layanan/data_draft_ref_aaji.ts";
import { UnreadableReplyException } from "@/data/providers/unreadable_reply_exception.ts";
import { HardHttp } from "@/data/providers/vantro/hard_http.ts";
import { portalTestBed } from "@/test/portal_test_bed.ts";
import { DataDraftRefAAJIProvider, readSubmitReply, submitPathFor } from "./data_draft_ref_aaji_provider.ts";

const BASE = "http://portal.test/api";
/**
 * The ampersand would split the query if it were not encoded, so the addresses below must contain
 * "tok%26en".
 */
const TOKEN = "tok&en";
const { fetchMock, answer, urls } = portalTestBed(
  {
    VITE_STORAGE_ID: "DataDraftRefAAJIProviderTest",
    VITE_API_VANTRO: BASE,
    VITE_API_WS_VANTRO: BASE,
  },
  async () => {
    await TypedStore.save(StoreKeys.tokenvantro, TOKEN);
  },
);

describe("sanitising", () => {
  const provider = () => new DataDraftRefAAJIProvider();

  // Invisible characters vanish wherever they stand, and ordinary blanks only at the ends. The
  // last row shows that a text made of nothing else becomes empty, not null.
  it.each([
    ["plain", "1000001", "1000001"],
    ["blanks around", "  1000001 \t", "1000001"],
    ["a zero-width space inside", "1000\u200B001", "1000001"],
    ["a no-break space at the end", "1000001\u00A0", "1000001"],
    ["NUL, joiners and direction marks", "\u0000\u200C10\u200D00\u200E001\u200F", "1000001"],
    ["a blank inside stays", "Budi Santoso", "Budi Santoso"],
    ["only invisible characters", "\u200B\u00A0 ", ""],
  ])("a text, %s", (_case, text, expected) => {
    expect(provider().sanitizeString(text)).toBe(expected);
  });

  // The line feed is removed without a blank in its place, so "Jl.\nMawar 1" becomes "Jl.Mawar 1".
  // The nested object keeps its untrimmed text because the cleaning covers the top level only.
  it("a map: texts lose line feeds and blanks around, other values stay", () => {
    const nested = { a: " x\n" };
    expect(
      provider().sanitizeMap({ Alamat: " Jl.\nMawar 1 \n", HP: 812, ok: true, none: null, nested }),
    ).toEqual({ Alamat: "Jl.Mawar 1", HP: 812, ok: true, none: null, nested });
  });
});

describe("the draft", () => {
  it("asks with the sanitised user name, then the token, and reads the sanitised record", async () => {
    // The numeric ID is accepted and read as the text "12", and the backslash in the photo path
    // must survive the cleaning. HP is left out of the reply and has to read as null.
    answer(200, JSON.stringify({ ID: 12, Nama: " Budi\n", Status_Daftar: 88, Foto_URL: "uploads\\x.jpg" }));
    const draft = await new DataDraftRefAAJIProvider().fetchData(" 1000\u200B001\u00A0");
    expect(urls()).toEqual([`${BASE}/agen/DataDraftRefAAJI?idmember=1000001&Token=tok%26en`]);
    expect(draft).toMatchObject({
      ID: "12",
      Nama: "Budi",
      Status_Daftar: 88,
      Foto_URL: "uploads\\x.jpg",
      HP: null,
    });
  });

  // The provider compares the trimmed body, so blanks or a line feed around "null" make no
  // difference.
  it.each([
    ["an empty body", ""],
    ["null", "null"],
    ["null with blanks around", "  null  "],
    ["null with a line feed", "null\n"],
  ])("%s is no draft and no failure", async (_case, body) => {
    answer(200, body);
    expect(await new DataDraftRefAAJIProvider().fetchData("1000001")).toBeNull();
  });

  // The type rules vary by field: a numeric HP is refused although a numeric ID is accepted, and
  // Status_Daftar must be an integer, not its text.
  it.each([
    ["a mobile number that is a number", 200, '{"HP": 81234}', '"HP" is not a text'],
    ["a status that is a text", 200, '{"Status_Daftar": "88"}', '"Status_Daftar" is not an integer'],
    ["a list", 200, "[]", "The draft is not a JSON object"],
    ["a body that is not JSON", 200, "<html>", "The reply is not JSON"],
    ["a server error", 500, "{}", "Gagal mengambil data (500)"],
  ])("%s fails the read, with the failure as its cause", async (_case, status, body, description) => {
    answer(status, body);
    // The rejection is turned into a value so that its message and its cause can both be checked.
    // If the call resolved instead, the instance check below would fail.
    const failure = await new DataDraftRefAAJIProvider()
      .fetchData("1000001")
      .catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(Error);
    expect((failure as Error).message).toContain(`Error fetchData: ${description}`);
    expect((failure as Error).cause).toBeInstanceOf(Error);
  });

  it("writes its 48 entries back in order, the fixed exam date as Tgl_Ujian", () => {
    // The date is read under one key and written under another: Tgl_Ujian_Tetap goes in, Tgl_Ujian
    // comes out. Missing fields differ as well, with Nama written as an empty text and HP as null.
    const draft = DataDraftRefAAJI.fromJson({ ID: "7", Tgl_Ujian_Tetap: "2025-03-05", Status_Daftar: 1 });
    const json = DataDraftRefAAJI.toJson(draft);
    const keys = Object.keys(json);
    expect(keys).toHaveLength(48);
    expect(keys.slice(0, 5)).toEqual(["ID", "Nama", "Tanggal_Input", "No_KTP", "Alamat"]);
    expect(keys.slice(-2)).toEqual(["Tgl_Ujian", "Kode_Agen"]);
    expect(json).toMatchObject({ ID: "7", Nama: "", Tgl_Ujian: "2025-03-05", Status_Daftar: 1, HP: null });
    expect(json).not.toHaveProperty("Tgl_Ujian_Tetap");
  });
});

describe("the profile record", () => {
  // A STATUS of "2" marks a session taken over, so that reply gives null although it is a valid
  // object; its empty values would otherwise overwrite the form.
  it.each([
    ["a profile", '{"STATUS":"1","ALAMAT":"Jl. A","NOHP":"0812"}', { alamat: "Jl. A", noHp: "0812" }],
    ["a sign-in taken over", '{"STATUS":"2","MESSAGE":"Token Not Valid."}', null],
    ["null", "null", null],
  ])("%s", async (_case, body, expected) => {
    answer(200, body);
    const profile = await new DataDraftRefAAJIProvider().fetchDataProfile();
    expect(urls()).toEqual([`${BASE}/user/profile?Token=tok%26en`]);
    if (expected === null) expect(profile).toBeNull();
    else expect(profile).toMatchObject(expected);
  });

  it("fails as the draft does for a value of another type", async () => {
    answer(200, '{"NOHP": 812}');
    // The pattern is anchored, so the shared prefix has to open the message.
    await expect(new DataDraftRefAAJIProvider().fetchDataProfile()).rejects.toThrow(/^Error fetchData: /);
  });
});

describe("lookups", () => {
  it("office cities keep the reply's order, trimmed, without empty ones", async () => {
    // The blank city and the item without the key both come out as empty texts and are filtered
    // away; " MEDAN " is trimmed and stays first, which shows that nothing is sorted.
    answer(200, '[{"KOTAUJIAN":" MEDAN "},{"KOTAUJIAN":""},{"X":1},{"KOTAUJIAN":"JAKARTA"}]');
    expect(await new DataDraftRefAAJIProvider().fetchOfficeCity()).toEqual(["MEDAN", "JAKARTA"]);
    expect(urls()).toEqual([`${BASE}/agen/kotaujian?Token=tok%26en&metodeujian=online`]);
  });

  it("office cities fail on another status", async () => {
    answer(503, "[]");
    await expect(new DataDraftRefAAJIProvider().fetchOfficeCity()).rejects.toThrow("Gagal ambil kota ujian");
  });

  // Rows pair the portal's order with the expected one. The "no account" entry goes last in upper
  // or lower case, and " BCA " sorts as "BCA" because names are trimmed before the comparison.
  it.each([
    [
      ["TIDAK ADA REKENING", "Mandiri", "BCA"],
      ["BCA", "Mandiri", "TIDAK ADA REKENING"],
    ],
    [
      ["tidak ada rekening", "BCA", "Mandiri"],
      ["BCA", "Mandiri", "tidak ada rekening"],
    ],
    [
      ["Mandiri", " BCA ", "BNI"],
      ["BCA", "BNI", "Mandiri"],
    ],
  ])("banks %j come back as %j", async (names, expected) => {
    // Codes are sent with blanks around them, such as " 000 ", so the pattern below passes only if
    // the provider trims them.
    answer(200, JSON.stringify(names.map((SDESC, index) => ({ SCODE: ` 00${index} `, SDESC }))));
    const banks = await new DataDraftRefAAJIProvider().getMasterBank();
    expect(banks.map((bank) => bank.sdesc)).toEqual(expected);
    expect(banks.every((bank) => bank.tipe === "MASTERBANK" && /^00\d$/.test(bank.scode))).toBe(true);
    expect(urls()).toEqual([`${BASE}/User/getmaster?kode=MASTERBANK`]);
  });

  // Unlike the office cities, the bank lookup does not reject for these replies.
  it.each([
    ["another status", 500, "[]"],
    ["no list", 200, '{"STATUS":2}'],
    ["not JSON", 200, "<html>"],
  ])("banks: %s gives an empty list", async (_case, status, body) => {
    answer(status, body);
    expect(await new DataDraftRefAAJIProvider().getMasterBank()).toEqual([]);
  });

  it("exam cities and locations: texts on 200, nothing on another status", async () => {
    // One provider serves all three calls, so the address list at the end shows them in the order
    // they were made.
    const provider = new DataDraftRefAAJIProvider();
    answer(200, '[{"KOTAUJIAN":"JAKARTA"},{"KOTAUJIAN":"BANDUNG"}]');
    expect(await provider.getKotaUjian()).toEqual(["JAKARTA", "BANDUNG"]);
    answer(200, '[{"LOKASIUJIAN":"Gedung A"}]');
    // The blanks and the ampersand in the city name check that a caller's value is encoded too,
    // not just the token.
    expect(await provider.getLokasiUjian("KOTA & X")).toEqual(["Gedung A"]);
    answer(404, "[]");
    expect(await provider.getLokasiUjian("JAKARTA")).toBeNull();
    expect(urls()).toEqual([
      `${BASE}/agen/kotaujian?Token=tok%26en&metodeujian=online`,
      `${BASE}/agen/lokasiujian?Token=tok%26en&kotaujian=KOTA%20%26%20X&metodeujian=online`,
      `${BASE}/agen/lokasiujian?Token=tok%26en&kotaujian=JAKARTA&metodeujian=online`,
    ]);
  });
});

describe("the agreement consent", () => {
  it("asks with the sanitised user id and the token, and takes the object", async () => {
    answer(200, '{"setuju_1": 1}');
    expect(await new DataDraftRefAAJIProvider().cekSetujuSPK("1000001\u200B")).toEqual({ setuju_1: 1 });
    expect(urls()).toEqual([`${BASE}/user/CekSetujuSPK?UserId=1000001&Token=tok%26en`]);
  });

  // The refusal carries a body that would read as a consent given. It must still fail, which
  // proves that the status is checked before the body counts; the status also decides which
  // exception is expected.
  it.each([
    ["a list", 200, "[]"],
    ["a number", 200, "1"],
    ["no JSON", 200, "<html>"],
    ["a refusal", 403, '{"setuju_1": 1}'],
  ])("a consent reply that is %s fails", async (_case, status, body) => {
    answer(status, body);
    await expect(new DataDraftRefAAJIProvider().cekSetujuSPK("1000001")).rejects.toThrow(
      status === 200 ? UnreadableReplyException : HardHttp,
    );
  });

  // A bare number or text is wrapped as {status}, so 1 becomes {"status": "1"}, while an object
  // passes through with its own keys. A list or null gives no result but does not fail.
  it.each([
    ["the number 1", 200, "1", { status: "1" }],
    ["a text", 200, '"ok"', { status: "ok" }],
    ["an object", 200, '{"STATUS": 1}', { STATUS: 1 }],
    ["an empty object", 200, "{}", {}],
    ["a list", 200, "[1]", null],
    ["null", 200, "null", null],
  ])("recording it, a reply of %s gives %j", async (_case, status, body, result) => {
    answer(status, body);
    expect(await new DataDraftRefAAJIProvider().addSetujuSPK(" 1000001")).toEqual(result);
    expect(urls()).toEqual([`${BASE}/user/SetujuSPK?UserId=1000001&bagian=1&Token=tok%26en`]);
  });

  it.each([
    ["a refusal", 403, "1"],
    ["no JSON", 200, "<html>"],
  ])("recording it, %s fails", async (_case, status, body) => {
    answer(status, body);
    await expect(new DataDraftRefAAJIProvider().addSetujuSPK("1000001")).rejects.toThrow();
  });
});

describe("saving the registration", () => {
  // Only a whole number equal to 88 after trimming selects the draft path. "88.0" does not match
  // the integer pattern and a missing status reads as 0, so both are submitted.
  it.each([
    ["88", "/agen/DraftRegAAJI"],
    [88, "/agen/DraftRegAAJI"],
    [" 88 ", "/agen/DraftRegAAJI"],
    [4, "/agen/RegAAJI"],
    [undefined, "/agen/RegAAJI"],
    ["x", "/agen/RegAAJI"],
    ["88.0", "/agen/RegAAJI"],
  ])("status %j goes to %s", (status, path) => {
    expect(submitPathFor(status)).toBe(path);
  });

  // The split is at the first comma only, so "a, b" keeps its own comma. An answer with no comma
  // or no code reads as "0", and a 500 turns the code into "0" while the portal's message is kept.
  it.each([
    [200, "1,Data berhasil disimpan", { code: "1", message: "Data berhasil disimpan" }],
    [200, "  '0','NIK sudah terdaftar' ", { code: "0", message: "NIK sudah terdaftar" }],
    [200, '"1","a, b"', { code: "1", message: "a, b" }],
    [200, "1,", { code: "1", message: "" }],
    [200, "Internal Server Error", { code: "0", message: "" }],
    [200, ",no code", { code: "0", message: "no code" }],
    [500, "1,Data berhasil disimpan", { code: "0", message: "Data berhasil disimpan" }],
  ])("a reply %i %j reads as %j", (status, text, result) => {
    expect(readSubmitReply(status, text)).toEqual(result);
  });

  it("posts the map with the token in the query and the body", async () => {
    answer(200, "1,Data berhasil disimpan");
    const result = await new DataDraftRefAAJIProvider().addSubmitData({ Status_Daftar: "88", NAMA: "Budi" });
    expect(result).toEqual({ code: "1", message: "Data berhasil disimpan" });
    // The fallback to an empty list lets a request that was never sent fail at the address
    // assertion instead of at the destructuring.
    const [url, init] = fetchMock.mock.calls[0] ?? [];
    expect(url).toBe(`${BASE}/agen/DraftRegAAJI?Token=tok%26en`);
    // The body is parsed before comparing, so key order does not matter; the token travels
    // unencoded here, unlike in the query.
    expect(JSON.parse(String(init?.body))).toEqual({ Status_Daftar: "88", NAMA: "Budi", TOKEN: TOKEN });
  });

  it("a failed connection is a result, never a failure", async () => {
    fetchMock.mockRejectedValueOnce(new TypeError("Failed to fetch"));
    expect(await new DataDraftRefAAJIProvider().addSubmitData({ Status_Daftar: 4 })).toHaveProperty("error");
  });
});

describe("the document upload and the agreement form", () => {
  // The name contains a folder and the file has no type, so the checks below can show that the
  // provider cuts the name to its last segment and sets the type itself.
  const file = new File([new Uint8Array([7])], "tmp/123-camera_ktp.jpg");

  // Success needs both STATUS true and a path that is not blank, so the second row is refused
  // despite its STATUS. On success the portal's own MESSAGE "x" is replaced by the fixed sentence;
  // on refusal it is shown unless empty. The doubled escapes leave a single backslash between path
  // segments once the JSON is parsed.
  it.each([
    [
      200,
      '{"STATUS": true, "PATH": "uploads\\\\aaji\\\\a.jpg", "MESSAGE": "x"}',
      { success: true, message: "Upload berhasil.", path: "uploads\\aaji\\a.jpg" },
    ],
    [200, '{"STATUS": true, "PATH": "   "}', { success: false, message: "Upload selesai.", path: null }],
    [
      200,
      '{"STATUS": false, "PATH": null, "MESSAGE": ""}',
      { success: false, message: "Upload gagal, silahkan coba lagi.", path: null },
    ],
    [
      200,
      '{"STATUS": false, "MESSAGE": "Attribute tidak dikenal"}',
      { success: false, message: "Attribute tidak dikenal", path: null },
    ],
    [500, "{}", { success: false, message: "Upload gagal. Server mengembalikan status 500.", path: null }],
    [
      200,
      "<html>",
      {
        success: false,
        message: "Terjadi kesalahan: Masalah koneksi dan proses data tidak dapat dilakukan",
        path: null,
      },
    ],
  ])("a reply %i %s gives %j", async (status, body, result) => {
    answer(status, body);
    // A partial match is used, so askRetry is not pinned by these rows.
    expect(await new DataDraftRefAAJIProvider().uploadSPK([["Attribute", "KTP"]], file)).toMatchObject(
      result,
    );
    // The form is inspected for the refused rows as well, since the request goes out before the
    // reply is judged.
    const form = fetchMock.mock.calls[0]?.[1]?.body as FormData;
    expect((form.get("file") as File).name).toBe("123-camera_ktp.jpg");
    expect((form.get("file") as File).type).toBe("application/octet-stream");
  });

  it("asks for the form with the six values in order, and gives its Base64 text", async () => {
    // The data prefix has to come back untouched, because removing it is left to the caller.
    answer(200, '{"DATA": "data:application/pdf;base64,JVBERg=="}');
    expect(
      await new DataDraftRefAAJIProvider().fetchPdfBase64(
        "1000001",
        "Budi S",
        "",
        "1985-03-07",
        "327",
        "Jl. A&B",
      ),
    ).toBe("data:application/pdf;base64,JVBERg==");
    // The empty birthplace is still sent, as "TempatLahir=", rather than dropped from the query.
    expect(urls()).toEqual([
      `${BASE}/user/FormSPKAAJI?UserID=1000001&Nama=Budi%20S&TempatLahir=&TglLahir=1985-03-07&NIK=327&Alamat=Jl.%20A%26B&Token=tok%26en`,
    ]);
  });

  // An empty DATA and an absent one fail with the same message, while another status is reported
  // before the body is read.
  it.each([
    [500, "{}", "Gagal mengambil PDF: 500"],
    [200, '{"DATA": ""}', 'Payload kosong / tidak ada field "file".'],
    [200, "{}", 'Payload kosong / tidak ada field "file".'],
  ])("a reply %i %s fails with %j", async (status, body, message) => {
    answer(status, body);
    await expect(new DataDraftRefAAJIProvider().fetchPdfBase64("1", "", "", "", "", "")).rejects.toThrow(
      message,
    );
  });
});
