/** One person of the organisation's directory, as "sec/UserAd/GetAll" lists them. */
export interface DirectoryEntry {
  /**
   * Position in `PEOPLE` counted from 1, as text; `seqno` holds the same position as a number.
   */
  id: string;
  tenantid: string;
  extraprop: string;
  isactive: boolean;
  createdby: string;
  createddt: string;
  updatedby: string;
  updateddt: string;
  version: number;
  seqno: number;
  /**
   * A fixed prefix and the position padded to twelve digits, so the third person's value ends in
   * "000000000003".
   */
  objectguid: string;
  samaccountname: string;
  name: string;
  displayname: string;
  /**
   * Made of name and office without the account name: the two people called Dian Puspita differ
   * here just by Bandung and Surabaya.
   */
  distinguishedname: string;
  cn: string;
  sn: string;
  mail: string;
  telephonenumber: string;
  department: string;
  title: string;
  /**
   * The manager's full name, not an account name or id; empty for a person with no manager.
   */
  manager: string;
  description: string;
  office: string;
}

/** Account name, name, department, title, manager, office, telephone. */
type Person = readonly [string, string, string, string, string, string, string];

/**
 * The demo directory: eight people, two of them with the same name (told apart by their account
 * names) and one without a department.
 */
const PEOPLE: readonly Person[] = [
  [
    "arief.rahman",
    "Arief Rahman",
    "Teknologi Informasi",
    "Analis Sistem",
    "Bambang Sutrisno",
    "Jakarta",
    "0215550101",
  ],
  [
    "bambang.sutrisno",
    "Bambang Sutrisno",
    "Teknologi Informasi",
    "Kepala Divisi",
    "",
    "Jakarta",
    "0215550102",
  ],
  ["citra.maharani", "Citra Maharani", "Keuangan", "Akuntan", "Hadi Wibowo", "Jakarta", "0215550103"],
  ["hadi.wibowo", "Hadi Wibowo", "Keuangan", "Kepala Divisi", "", "Jakarta", "0215550104"],
  ["dian.puspita", "Dian Puspita", "Pemasaran", "Staf Pemasaran", "Rina Kartika", "Bandung", "0225550105"],
  [
    "dian.puspita2",
    "Dian Puspita",
    "Layanan Nasabah",
    "Staf Layanan",
    "Rina Kartika",
    "Surabaya",
    "0315550106",
  ],
  ["rina.kartika", "Rina Kartika", "Pemasaran", "Manajer", "", "Bandung", "0225550107"],
  ["eko.susanto", "Eko Susanto", "", "Konsultan", "", "Medan", "0615550108"],
];

/**
 * One constant stamp for creation and update keeps the directory the same at every start.
 */
const STAMP = "2024-01-02T08:00:00.000Z";

/**
 * Built once when the module loads. Since `id`, `seqno` and `objectguid` come from the position, a
 * person inserted in the middle of `PEOPLE` shifts these values for everyone after; a new one at
 * the end leaves them alone.
 */
export const DIRECTORY: readonly DirectoryEntry[] = PEOPLE.map(
  ([samaccountname, name, department, title, manager, office, telephonenumber], n) => {
    // "Arief Rahman" splits into "Arief" and "Rahman", and the second becomes `sn`. A name of one
    // word leaves `family` empty, so `sn` falls back to that word; a third word would be dropped
    // from `sn`.
    const [given = name, family = ""] = name.split(" ");
    return {
      id: String(n + 1),
      tenantid: "",
      extraprop: "",
      isactive: true,
      createdby: "directory",
      createddt: STAMP,
      updatedby: "directory",
      updateddt: STAMP,
      version: 0,
      seqno: n + 1,
      objectguid: `6f1c2a4e-0000-4000-8000-${String(n + 1).padStart(12, "0")}`,
      samaccountname,
      name,
      displayname: name,
      distinguishedname: `CN=${name},OU=${office},DC=halvik,DC=local`,
      cn: name,
      sn: family || given,
      mail: `${samaccountname}@halvik.example.com`,
      telephonenumber,
      department,
      title,
      manager,
      description: title,
      office,
    };
  },
);
