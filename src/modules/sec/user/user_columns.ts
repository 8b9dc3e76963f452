import { getAppLocalizations, idOrEn } from "@/core/utils/app_locale.ts";
import type { User } from "@/data/models/sec/user.ts";
import type { ColumnTable } from "@/engine/table/record_columns.ts";

/** The account type of a messenger (courier) account. */
export const MESSENGER = "dds_messenger";

const activeText = (active: boolean) =>
  active ? idOrEn("Aktif", "Active") : idOrEn("Tidak Aktif", "Inactive");

/** The choices of the two dropdown searches, read when the search bar shows, so that they follow the language. */
const ACTIVE_SEARCH = {
  type: "dropdown",
  get items() {
    return [
      { name: activeText(true), value: "true" },
      { name: activeText(false), value: "false" },
    ];
  },
};
const MESSENGER_SEARCH = {
  type: "dropdown",
  get items() {
    return [{ name: getAppLocalizations().yes, value: MESSENGER }];
  },
};

/** The list's columns: the headings and cells of "/user", and its sort and search fields. */
export const USER_COLUMNS: ColumnTable<User> = [
  { field: "fullname", label: "fullname" },
  { field: "username", label: "username" },
  { field: "isactive", label: "isactive", cell: (row) => activeText(row.isactive), search: ACTIVE_SEARCH },
  { field: "email", label: "email", search: "email" },
  { field: "updatedby", label: "updatedby" },
  { field: "updateddt", label: "updateddt", search: "date" },
  { field: "version", label: "version", search: "number" },
  {
    field: "usertype",
    label: "messenger",
    cell: (row) => (row.usertype === MESSENGER ? getAppLocalizations().yes : getAppLocalizations().no),
    search: MESSENGER_SEARCH,
  },
];
