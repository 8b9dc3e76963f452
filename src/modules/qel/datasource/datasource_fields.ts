/*
 * Describes the data source form as data: which fields it has, in which order, and what each one
 * requires. The controller and the detail view both take this same table, so a change here reaches
 * both. Two dropdowns draw on value lists defined here, which the controller also loads.
 */
import { lovList, TENANT_LIST } from "@/engine/controllers/value_list.ts";
import { type DetailFieldTable, whenStored } from "@/engine/views/form/detail_fields.ts";

/**
 * One shared object serves as the `dbtype` dropdown's values and as the target of the controller's
 * `listDbType`; a second `lovList` call in either place would break that link.
 */
export const DB_TYPE_LIST = lovList("db_type");
/**
 * Must stay above the table, since a `const` cannot be read before its own line has run and the
 * `dstype` entry refers to it.
 */
export const DS_TYPE_LIST = lovList("ds_type");

/** The fields of the form "/datasource-detail", in order; the audit fields follow them. */
export const DATASOURCE_FIELDS: DetailFieldTable = [
  { field: "id", label: ["ID Datasource", "Datasource ID"], kind: "display", shown: whenStored },
  { field: "seqno", label: "seqno", kind: "number", required: true },
  {
    field: "name",
    label: ["Nama Datasource", "Datasource Name"],
    kind: "text",
    required: true,
    maxLength: 50,
  },
  {
    field: "dbtype",
    label: ["Tipe Basis Data", "Database Type"],
    kind: "dropdown",
    required: true,
    values: DB_TYPE_LIST,
  },
  {
    field: "dstype",
    label: ["Tipe Datasource", "Datasource Type"],
    kind: "dropdown",
    required: true,
    values: DS_TYPE_LIST,
  },
  { field: "jndiname", label: ["Nama JNDI", "JNDI Name"], kind: "text", maxLength: 50 },
  { field: "driver", label: ["Driver", "Driver"], kind: "multiline", maxLength: 100 },
  { field: "jdbcurl", label: ["Url JDBC", "JDBC Url"], kind: "multiline", maxLength: 200 },
  { field: "username", label: "username", kind: "text", maxLength: 30 },
  { field: "password", label: "password", kind: "password", maxLength: 128 },
  { field: "dsproprts", label: ["Properti Datasource", "Datasource Properties"], kind: "multiline" },
  { field: "isactive", label: "isactive", kind: "yesno", required: true },
  { field: "tenantid", label: ["ID Pemilik", "Tenant ID"], kind: "dropdown", values: TENANT_LIST },
  { field: "extraprop", label: "extraprop", kind: "multiline" },
];
