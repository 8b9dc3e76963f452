/*
 * Runs a client row through decoding and encoding. One sparse row goes both ways, to show the
 * defaults, the dropped key and the written date forms. A table then spoils one key at a time and
 * expects the decoder to throw.
 */
import { describe, expect, it } from "vitest";
import { Client } from "./client.ts";

const CLIENT = {
  id: "7",
  isactive: true,
  createdby: "admin",
  createddt: "2024-01-31T13:45:00Z",
  updatedby: "admin",
  updateddt: "2024-02-01 10:00:00.000Z",
  version: 2,
  fullname: "Andi Wijaya",
  pob: "Jakarta",
  dob: "1985-03-14T00:00:00.000Z",
  village: "Gambir",
  district: "Gambir",
  city: "Jakarta",
  province: "DKI Jakarta",
  postcode: "10110",
  address: "Jl. Merdeka No. 1",
  issameadd: true,
  coraddress: "only in the detail map",
};

describe("Client", () => {
  it("reads a client without a gender, user or correspondence address as empty texts and writes its 36 keys", () => {
    const client = Client.fromJson({ ...CLIENT, gender: null });
    expect(client).toMatchObject({ gender: "", userid: "", corcity: "", npwp: "", tenantid: "" });
    const json = Client.toJson(client);
    expect(Object.keys(json)).toHaveLength(36);
    // The row carries this key, but no client field has that name, so it is ignored instead of
    // refused.
    expect(json).not.toHaveProperty("coraddress");
    expect(json.createddt).toBe("2024-01-31 13:45:00.000Z");
    expect(json.updateddt).toBe("2024-02-01 10:00:00.000Z");
    // The birth date field writes its value unchanged, so it stays a Date while the audit dates
    // above become text.
    expect(json.dob).toEqual(new Date("1985-03-14T00:00:00.000Z"));
  });

  it.each([
    ["without a full name", { fullname: undefined }],
    ["with the flag as text", { isactive: "true" }],
    ["with a date of birth that is no date", { dob: "14/03/1985" }],
    ["without the same-address flag", { issameadd: null }],
    ["without a residential city", { city: undefined }],
    ["with a gender that is no text", { gender: 1 }],
  ])("cannot read a client %s", (_case, change) => {
    expect(() => Client.fromJson({ ...CLIENT, ...change })).toThrow();
  });
});
