/*
 * Checks that a tenant may lack a client but not its sequence number, and that numbers sent as
 * text are refused.
 */
import { describe, expect, it } from "vitest";
import { Tenant } from "./tenant.ts";

const TENANT = {
  id: "t1",
  isactive: true,
  createdby: "admin",
  createddt: "2024-01-31T13:45:00Z",
  updatedby: "admin",
  updateddt: "2024-01-31T13:45:00Z",
  version: 1,
  seqno: 1,
  name: "Halvik",
};

describe("Tenant", () => {
  it("reads a tenant without a client as the empty client, and has no tenantid", () => {
    const tenant = Tenant.fromJson(TENANT);
    expect(tenant.clientid).toBe("");
    // The tenant takes the shared entity fields without this key, so it is not written even as an
    // empty default.
    expect(Object.keys(Tenant.toJson(tenant))).not.toContain("tenantid");
  });

  it.each([
    ["without seqno", { seqno: undefined }],
    ["with a text version", { version: "1" }],
  ])("cannot read a tenant %s", (_case, change) => {
    expect(() => Tenant.fromJson({ ...TENANT, ...change })).toThrow();
  });
});
