/*
 * Checks what the top-up records write back after reading a reply. Each case parses JSON strictly,
 * decodes it with fromJson and inspects the toJson result. Key order is tested through
 * Object.keys, since toEqual and toMatchObject ignore it. The shared constants hold the expected
 * order as well as sample data.
 */
import { describe, expect, it } from "vitest";
import { parseStrictJson } from "@/data/providers/strict_json.ts";
import { EformTopupDetailDto } from "./eform_topup_detail_dto.ts";
import { PolicyData } from "./policy_data.ts";
import { TopupItem } from "./topup_item.ts";
import { TranstypeModel } from "./transtype_model.ts";

/**
 * The order of these keys matters: the detail test compares it with the written account.
 */
const VA = {
  id: 1,
  collbank: "B",
  collbankname: "Bank B",
  viracctype: "T",
  viracctypestr: "Top",
  vanumber: "880",
};
/**
 * Listed in the order the detail must write them; each key also serves as its own sample value.
 */
const TEXTS = [
  "username",
  "createddt",
  "sformtype",
  "stranstype",
  "salttype",
  "sstatus",
  "spolno",
  "sproductcode",
  "splname",
  "splannarrative",
  "holname",
  "insname",
  "holdernationalcode",
  "saddr1",
  "clientemail",
  "clienttelno",
  "clientmobiletelno",
  "ssourcetopup",
];
/**
 * Also in written order, directly after the texts.
 */
const AMOUNTS = [
  "ftotftuamt",
  "teskoramt",
  "teskorprcnt",
  "vornel1amt",
  "vornel1prcnt",
  "vornel2amt",
  "vornel2prcnt",
  "vornel3amt",
  "vornel3prcnt",
];

describe("the top-up records' writers", () => {
  it("the detail writes every key in the reader's order, amounts as numbers and none as null", () => {
    // Keys sent in another order, with an amount as text and no payment date.
    const sent = {
      VA: [
        {
          vanumber: "880",
          viracctypestr: "Top",
          viracctype: "T",
          collbankname: "Bank B",
          collbank: "B",
          id: 1,
        },
      ],
      spaymentstat: "PAID",
      ...Object.fromEntries(AMOUNTS.map((key) => [key, "2.5"])),
      ...Object.fromEntries(TEXTS.map((key) => [key, key])),
      id: "9",
    };
    // The sample goes through JSON text because fromJson expects the strict parser's values, not
    // plain JavaScript numbers.
    const json = EformTopupDetailDto.toJson(
      EformTopupDetailDto.fromJson(parseStrictJson(JSON.stringify(sent))),
    );
    // The sample starts with VA and ends with id, so this passes only if the writer sets the order
    // itself.
    expect(Object.keys(json)).toEqual(["id", ...TEXTS, ...AMOUNTS, "spaymentstat", "dpaymentdate", "VA"]);
    // The id "9" and the amounts "2.5" come back as numbers, and the unsent payment date is
    // written as null, not left out.
    expect(json).toMatchObject({ id: 9, ftotftuamt: 2.5, dpaymentdate: null, VA: [VA] });
    // If no account were written, the empty object would make this comparison fail instead of
    // raising a type error.
    expect(Object.keys((json.VA as object[])[0] ?? {})).toEqual(Object.keys(VA));
  });

  it("a list row keeps and writes its five fields", () => {
    // "no" and "teskoramt" accept any kind, so these texts don't fail the row; neither is kept.
    const row = TopupItem.fromJson(parseStrictJson('{"no":"x","id":3,"spolno":"P1","teskoramt":"abc"}'));
    expect(TopupItem.toJson(row)).toEqual({
      id: 3,
      createddt: null,
      salttype: null,
      sstatus: null,
      spolno: "P1",
    });
  });

  it("the policy writes its keys in the reader's order", () => {
    const json = PolicyData.toJson(PolicyData.fromJson(parseStrictJson('{"status":"A","firstname":"B"}')));
    // The input gives status first, yet firstname must lead and status must close the output.
    // Absent keys still appear, with null, "" or 0 depending on the key.
    expect(Object.keys(json).slice(0, 3)).toEqual(["firstname", "clientid", "fkuserclient"]);
    expect(Object.keys(json).at(-1)).toBe("status");
    expect(json).toMatchObject({
      firstname: "B",
      clientid: null,
      ins_name: "",
      fkpoldet: null,
      pendingefrmind: 0,
    });
  });

  it("a transaction type writes its sixteen keys with none as null", () => {
    // The numeric version 2 is expected back as the text "2", because these keys are read in their
    // text form.
    const json = TranstypeModel.toJson(TranstypeModel.fromJson(parseStrictJson('{"version":2,"name":"A"}')));
    expect(Object.keys(json)).toHaveLength(16);
    expect(Object.keys(json)[0]).toBe("createdby");
    expect(json).toMatchObject({ createdby: null, name: "A", version: "2" });
  });
});
