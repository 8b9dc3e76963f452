import { describe, expect, it, vi } from "vitest";
import type { Lov } from "@/data/models/sys/lov.ts";
import {
  type DetailProvider,
  RecordDetailController,
} from "@/engine/controllers/record_detail_controller.ts";
import { lovList, TENANT_LIST } from "@/engine/controllers/value_list.ts";
import type { DetailFieldTable } from "@/engine/views/form/detail_fields.ts";

const provider: DetailProvider = { detail: vi.fn(), add: vi.fn(), update: vi.fn(), remove: vi.fn() };
const DB_TYPE = lovList("db_type");

const FIELDS: DetailFieldTable<RecordDetailController> = [
  { field: "name", label: "label", kind: "text" },
  { field: "tenantid", label: "label", kind: "dropdown", values: TENANT_LIST },
  { field: "dbtype", label: "label", kind: "dropdown", values: DB_TYPE },
  { field: "othertenant", label: "label", kind: "dropdown", values: TENANT_LIST },
];

describe("the value lists of a declared form", () => {
  it("loads each list its table names once, the entries of a value list by code and name", async () => {
    const controller = new RecordDetailController(provider, FIELDS);
    const tenants = vi.spyOn(controller, "listTenant").mockResolvedValue();
    const lov = vi
      .spyOn(controller, "dropdownValue")
      .mockResolvedValue([
        { tablecode: "PG", name: "PostgreSQL" } as Lov,
        { tablecode: "MY", name: "MySQL" } as Lov,
      ]);
    expect(DB_TYPE.items(controller)).toEqual([]);
    await controller.loadAllLov();
    expect(tenants).toHaveBeenCalledOnce();
    expect(lov).toHaveBeenCalledExactlyOnceWith("db_type", {});
    expect(DB_TYPE.items(controller)).toEqual([
      { value: "PG", label: "PostgreSQL" },
      { value: "MY", label: "MySQL" },
    ]);
  });

  it("keeps each controller's lists its own", async () => {
    const first = new RecordDetailController(provider, FIELDS);
    const second = new RecordDetailController(provider, FIELDS);
    vi.spyOn(first, "listTenant").mockResolvedValue();
    vi.spyOn(first, "dropdownValue").mockResolvedValue([{ tablecode: "PG", name: "PostgreSQL" } as Lov]);
    await first.loadAllLov();
    expect(DB_TYPE.items(second)).toEqual([]);
  });

  it("loads nothing for a table without dropdowns", async () => {
    const controller = new RecordDetailController(provider, [
      { field: "name", label: "label", kind: "text" },
    ]);
    const tenants = vi.spyOn(controller, "listTenant");
    const lov = vi.spyOn(controller, "dropdownValue");
    await controller.loadAllLov();
    expect([tenants.mock.calls.length, lov.mock.calls.length]).toEqual([0, 0]);
  });
});
