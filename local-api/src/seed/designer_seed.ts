/*
 * Fills the designer's collections with linked demo records by way of the collection engine, and
 * exports the value lists whose codes those records use. Rows are created in dependency order: a
 * later row stores the id of an earlier one, so the further forms, data sources and panels precede
 * the customer form, and its actions follow it. Links from that form back to its actions are
 * written by an update once the actions exist. The tenant id goes into each created row, and the
 * number of forms passed in decides where the sequence numbers continue.
 */
import { type CollectionEngine, type Row, SYSTEM_ACTOR } from "../store/collection_engine.ts";
import { findCollection } from "../store/collections/collections.ts";
import { FILE_KINDS } from "../store/file_kinds.ts";
import type { FileStore } from "../store/file_store.ts";

/**
 * In each entry "id" is the Indonesian label, not an identifier; the code comes first and is what
 * records store, as "formtypeid" stores "LIST".
 */
type ValueList = readonly (readonly [code: string, id: string, en: string])[];

/** "A 01" … "A nn": the entries of a long value list, for lists that the designer asks 40 rows of. */
function numbered(prefix: string, id: string, en: string, count: number): ValueList {
  // Codes join prefix and number directly while labels take a space: the first "ACT" entry is
  // "ACT01", "Aksi 01", "Action 01".
  return Array.from({ length: count }, (_, n) => {
    // Two digits keep the codes in numeric order when sorted as text, up to a count of 99.
    const no = String(n + 1).padStart(2, "0");
    return [`${prefix}${no}`, `${id} ${no}`, `${en} ${no}`] as const;
  });
}

/** The value lists of the designer's records (the data source types are seeded with the others). */
export const DESIGNER_VALUE_LISTS: Record<string, ValueList> = {
  FORM_TYPE: [
    ["LIST", "Daftar", "List"],
    ["DETAIL", "Detil", "Detail"],
    ["REPORT", "Laporan", "Report"],
  ],
  PAGINATION_TYPE: [
    ["PAGE", "Halaman", "Page"],
    ["SCROLL", "Gulir", "Scroll"],
  ],
  DB_TYPE: [
    ["ORACLE", "Oracle", "Oracle"],
    ["POSTGRES", "PostgreSQL", "PostgreSQL"],
    ["MYSQL", "MySQL", "MySQL"],
  ],
  PANEL_TYPE: [
    ["FORM", "Formulir", "Form"],
    ["GRID", "Tabel", "Grid"],
    ["TAB", "Halaman", "Pages"],
  ],
  FONT_TYPE: [
    ["ARIAL", "Arial", "Arial"],
    ["TIMES", "Times New Roman", "Times New Roman"],
    ["COURIER", "Courier", "Courier"],
  ],
  // "tabtypeid" is an integer: its codes are digits.
  TAB_TYPE: [
    ["1", "Atas", "Top"],
    ["2", "Samping", "Side"],
  ],
  HTTP_METHOD: [
    ["GET", "GET", "GET"],
    ["POST", "POST", "POST"],
    ["PUT", "PUT", "PUT"],
    ["DELETE", "DELETE", "DELETE"],
  ],
  FIELD_DATATYPE: [
    ["STRING", "Teks", "Text"],
    ["INTEGER", "Bilangan Bulat", "Integer"],
    ["DECIMAL", "Desimal", "Decimal"],
    ["DATE", "Tanggal", "Date"],
    ["BOOLEAN", "Ya/Tidak", "Yes/No"],
  ],
  GROUP_FUNCTION: [
    ["SUM", "Jumlah", "Sum"],
    ["COUNT", "Hitung", "Count"],
    ["AVG", "Rata-rata", "Average"],
  ],
  AXIS_TYPE: [
    ["X", "Sumbu X", "X Axis"],
    ["Y", "Sumbu Y", "Y Axis"],
  ],
  OPTION_TYPE: [
    ["REPORT", "Laporan", "Report"],
    ["LINK", "Tautan", "Link"],
  ],
  PAGE_ORIENTATION: [
    ["PORTRAIT", "Potret", "Portrait"],
    ["LANDSCAPE", "Lanskap", "Landscape"],
  ],
  PAGE_SIZE: [
    ["A4", "A4", "A4"],
    ["LETTER", "Letter", "Letter"],
    ["LEGAL", "Legal", "Legal"],
  ],
  ACTION_TYPE: [
    ["SAVE", "Simpan", "Save"],
    ["DELETE", "Hapus", "Delete"],
    ["PRINT", "Cetak", "Print"],
    ["OPEN", "Buka Formulir", "Open Form"],
    ["HTTP", "Panggilan HTTP", "HTTP Call"],
    ...numbered("ACT", "Aksi", "Action", 22),
  ],
  FIELD_TYPE: [
    ["TEXT", "Teks", "Text"],
    ["NUMBER", "Angka", "Number"],
    ["DATE", "Tanggal", "Date"],
    ["CHECKBOX", "Kotak Centang", "Check Box"],
    ["LOOKUP", "Pencarian", "Lookup"],
    ...numbered("FLD", "Isian", "Field", 22),
  ],
};

/** Further designer forms, so that the form list runs to a second page: screen id, name, title. */
const MORE_FORMS: readonly (readonly [screenid: string, name: string, title: string])[] = [
  "Address",
  "Agent",
  "Beneficiary",
  "Branch",
  "Campaign",
  "Claim",
  "Commission",
  "Contract",
  "Coverage",
  "Document",
  "Endorsement",
  "Invoice",
  "Lead",
  "Payment",
  "Policy",
  "Premium",
  "Product",
  "Receipt",
  "Rider",
  "Underwriting",
].map((name, n) => [`DSG${String(n + 1).padStart(3, "0")}`, `${name} Form`, name] as const);

/** A one-pixel PNG: the file of the seeded print action. */
const LOGO_PNG = Buffer.from(
  "iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==",
  "base64",
);

/**
 * The permissions must hold at least one row, since the first one stands in when "FORM_WRITE" is
 * absent. Of the forms only their number is used.
 */
interface DesignerSeedDeps {
  engine: CollectionEngine;
  files: FileStore;
  tenantid: string;
  /** The forms seeded before, by screen id. */
  forms: ReadonlyMap<string, Row>;
  /** The permissions seeded before. */
  permissions: readonly Row[];
}

/**
 * A small designer around "Customer Form": its actions (one holding a picture), fields on two panels,
 * children and options, links to two other forms and to an action of another form; two data sources,
 * one with a password; and enough further forms for the list to scroll.
 */
export function seedDesigner({ engine, files, tenantid, forms, permissions }: DesignerSeedDeps): void {
  // An unknown path throws, so a mistyped collection name stops the seed at once.
  const collection = (path: string) => {
    const def = findCollection(path);
    if (def === undefined) throw new Error(`no collection ${path}`);
    return def;
  };
  // Returns the created row, whose id later records link to. The values are spread after the
  // tenant id, so a "tenantid" among them would win.
  const add = (path: string, values: Record<string, unknown>): Row =>
    engine.create(collection(path), { tenantid, ...values }, SYSTEM_ACTOR, { trusted: true, method: "seed" });
  // Links between records are passed as text, whatever type the row's id has.
  const id = (row: Row): string => String(row.id);
  // Taken as the count of forms seeded earlier: with 3 of them, the customer form gets sequence
  // number 4 and the further forms 5 to 24.
  const base = forms.size;

  // Created before the customer form, which links to two of them, yet numbered from base + 2 so
  // that base + 1 stays free for it.
  const more = MORE_FORMS.map(([screenid, name, title], n) =>
    add("qel/form", {
      seqno: base + n + 2,
      screenid,
      name,
      title,
      tooltips: `${title} data`,
      descr: `The ${title.toLowerCase()} records`,
      formtypeid: "LIST",
      istoolbar: true,
    }),
  );
  // Both picks go by position in the name list: 0 is "Address" and 14 is "Policy" (screen id
  // "DSG015"). A name inserted ahead of either shifts the pick to another form.
  const address = more[0]!;
  const policy = more[14]!;

  // Both data sources are created, but only the first is kept for the actions to link to.
  const [main] = [
    add("qel/datasource", {
      seqno: 1,
      name: "Core Database",
      dbtype: "ORACLE",
      dstype: "SQL",
      driver: "oracle.jdbc.OracleDriver",
      jdbcurl: "jdbc:oracle:thin:@db.example.test:1521/CORE",
      username: "core_app",
      password: "demo-connection-secret",
    }),
    add("qel/datasource", { seqno: 2, name: "Policy Service", dbtype: "POSTGRES", dstype: "REST" }),
  ];
  const [header, detail] = [
    add("qel/panel", {
      seqno: 1,
      name: "Customer Header",
      label: "Customer",
      paneltypeid: "FORM",
      width: 600,
    }),
    add("qel/panel", {
      seqno: 2,
      name: "Customer Detail",
      label: "Detail",
      descr: "More data",
      iscollapse: true,
    }),
  ];

  // The default, insert, update, delete and export actions are left out here because an action
  // needs this form's id first.
  const customer = add("qel/form", {
    seqno: base + 1,
    screenid: "CUS001",
    name: "Customer Form",
    title: "Customer",
    tooltips: "Customer data",
    descr: "The customers of the insurer",
    formtypeid: "DETAIL",
    pagintntypeid: "PAGE",
    istoolbar: true,
    nextformid: id(address),
    prevformid: id(policy),
  });
  // The command is derived from the name, so "Save Customer" gives "save_customer". The extra
  // values come last and can replace any of the defaults.
  const action = (form: Row, seqno: number, name: string, actiontypeid: string, extra = {}): Row =>
    add("qel/formaction", {
      seqno,
      formid: id(form),
      name,
      label: name,
      actiontypeid,
      command: name.toLowerCase().replaceAll(" ", "_"),
      ...extra,
    });
  // Kept because the chained action, the form's own links, the income field and the link option
  // all point to it.
  const save = action(customer, 1, "Save Customer", "SAVE", {
    datasourceid: id(main!),
    permissionid: id(permissions.find((row) => row.name === "FORM_WRITE") ?? permissions[0]!),
    tabidx: 1,
    tabtypeid: 1,
  });
  const remove = action(customer, 2, "Delete Customer", "DELETE", { descr: "Removes the customer" });
  const print = action(customer, 3, "Print Customer", "PRINT", { modalformid: id(policy) });
  // The one action that links all five kinds of record.
  action(customer, 4, "Open Policy", "OPEN", {
    modalformid: id(policy),
    actionchainid: id(save),
    datasourceid: id(main!),
    permissionid: id(permissions.find((row) => row.name === "FORM_WRITE") ?? permissions[0]!),
    tabtypeid: 2,
  });
  // Belongs to the policy form but becomes the customer form's export action below, giving a link
  // across forms.
  const exportPolicy = action(policy, 1, "Export Policy", "HTTP", { httpmethod: "GET" });
  action(policy, 2, "Save Policy", "SAVE");
  // The picture is stored under the print action's id, so the action must exist first; the columns
  // describing the stored file are then written to the same row.
  const stored = files.save("formaction", id(print), LOGO_PNG, "logo.png");
  engine.setServerValues(
    collection("qel/formaction"),
    id(print),
    FILE_KINDS.formaction!.columns(stored, "logo.png"),
    SYSTEM_ACTOR,
    "uploadFile",
  );
  // Closes the circle between form and actions. The version is the one returned when the form was
  // created; the row is not read again. One save action serves as default, insert and update.
  engine.update(
    collection("qel/form"),
    id(customer),
    {
      version: customer.version,
      dfltactionid: id(save),
      insertid: id(save),
      updateid: id(save),
      deleteid: id(remove),
      exportid: id(exportPolicy),
    },
    SYSTEM_ACTOR,
  );

  // Each entry holds the panel, name, label, data type and any extra values.
  const fields: readonly (readonly [Row, string, string, string, Record<string, unknown>])[] = [
    [header, "custname", "Name", "STRING", { isrequired: true }],
    [header, "birthdate", "Birth Date", "DATE", {}],
    [detail, "income", "Income", "DECIMAL", { minvalue: 0.5, maxvalue: 1000000.75, actionid: id(save) }],
  ];
  // Numbering runs across both panels, so "income" gets 3 although it is the first field on the
  // detail panel.
  fields.forEach(([panel, name, label, datatypeid, extra], n) => {
    add("qel/formfield", {
      formid: id(customer),
      panelid: id(panel),
      seqno: n + 1,
      name,
      label,
      datatypeid,
      datalength: 100,
      labelwidth: 100,
      colmnwidth: 200,
      fieldtypeid: "TEXT",
      ...extra,
    });
  });
  add("qel/formchild", {
    seqno: 1,
    formid: id(customer),
    childid: id(address),
    parentkey1: "id",
    childkey1: "customerid",
  });
  // Unlike the address child, this one is joined by two key pairs: the parent's id with
  // "holderid", and the tenant id on both sides.
  add("qel/formchild", {
    seqno: 2,
    formid: id(customer),
    childid: id(policy),
    parentkey1: "id",
    childkey1: "holderid",
    parentkey2: "tenantid",
    childkey2: "tenantid",
  });
  add("qel/formoption", {
    formid: id(customer),
    listname: "PRINT",
    seqno: 1,
    name: "Customer Card",
    optiontypeid: "REPORT",
    categoryid: "CARD",
    actionid: id(print),
    orientationid: "PORTRAIT",
    page: "A4",
    isfixcolumn: true,
  });
  add("qel/formoption", {
    formid: id(customer),
    listname: "LINK",
    seqno: 2,
    name: "Customer Policies",
    optiontypeid: "LINK",
    categoryid: "POLICY",
    actionid: id(save),
    isfixcolumn: false,
  });
}
