import { idOrEn } from "@/core/utils/app_locale.ts";
import { convertCodeGender } from "@/core/utils/form_functions.ts";
import type { Client } from "@/data/models/sec/client.ts";
import type { ColumnTable } from "@/engine/table/record_columns.ts";

/** The gender search's choices, read when the search bar shows, so that they follow the language. */
const GENDER_SEARCH = {
  type: "dropdown",
  get items() {
    return [
      { name: idOrEn("Pria", "Male"), value: "M" },
      { name: idOrEn("Wanita", "Female"), value: "F" },
    ];
  },
};

/** The list's columns: the headings and cells of "/client", and its sort and search fields. */
export const CLIENT_COLUMNS: ColumnTable<Client> = [
  { field: "fullname", label: "fullname" },
  {
    field: "gender",
    label: ["Jenis Kelamin", "Gender"],
    cell: (row) => convertCodeGender(row.gender) ?? "",
    search: GENDER_SEARCH,
  },
  { field: "address", label: ["Alamat", "Address"] },
  { field: "occupation", label: ["Pekerjaan", "Occupation"] },
  { field: "clienttypeid", label: ["ID Tipe Klien", "Client Type ID"] },
  { field: "updatedby", label: "updatedby" },
  { field: "updateddt", label: "updateddt", search: "date" },
  { field: "version", label: "version", search: "number" },
];
