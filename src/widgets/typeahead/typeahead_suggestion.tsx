import ListItem from "@mui/material/ListItem";
import ListItemText from "@mui/material/ListItemText";
import Typography from "@mui/material/Typography";
import { format } from "date-fns/format";
import { observer } from "mobx-react-lite";
import { idOrEn } from "@/core/utils/app_locale.ts";
import { parseIsoDateTime } from "@/core/utils/server_time.ts";
import { valueText } from "@/core/utils/value_text.ts";

/** The records a type-ahead field can suggest, by the name of their record type. */
export type SuggestionType =
  | "Client"
  | "Menu"
  | "Permission"
  | "User"
  | "Comment"
  | "Information"
  | "Lov"
  | "Datasource"
  | "Form"
  | "Formaction"
  | "Panel";

type Fields = Readonly<Record<string, unknown>>;

/** A line under the title: the field's value, after its label and ": " when it has one. */
interface SuggestionLine {
  field: string;
  /** Indonesian and English, or one text for both. */
  label?: readonly [string, string] | string;
  /** Left out when the value is empty. */
  optional?: boolean;
}

interface SuggestionKind {
  title: (record: Fields) => string;
  boldTitle?: boolean;
  lines: readonly SuggestionLine[];
  /** A line of its own, built from several fields. */
  line?: (record: Fields) => string;
  trailing?: (record: Fields) => string;
}

/** A date cut to its day, in the standard date-time form: "1990-05-17 00:00:00.000". */
export function dayDateTimeText(value: unknown): string {
  const date = value instanceof Date ? value : typeof value === "string" ? parseIsoDateTime(value) : null;
  if (date === null || Number.isNaN(date.getTime())) return "";
  return `${format(date, "yyyy-MM-dd")} 00:00:00.000`;
}

const DESCRIPTION = ["Deskripsi", "Description"] as const;
const TABLE_NAME = ["Nama Tabel", "Table Name"] as const;

/** What each record type shows; the order is the order in which a type is looked for. */
const KINDS: Readonly<Record<SuggestionType, SuggestionKind>> = {
  Client: {
    title: (r) => valueText(r.fullname),
    lines: [],
    line: (r) => `${valueText(r.pob)}, ${dayDateTimeText(r.dob)}`,
  },
  Menu: {
    title: (r) => valueText(r.name),
    boldTitle: true,
    lines: [{ field: "descr" }],
    trailing: (r) => `Level ${valueText(r.levelno)}`,
  },
  Permission: { title: (r) => valueText(r.name), lines: [{ field: "descr" }] },
  User: {
    title: (r) => valueText(r.username),
    lines: [
      { field: "fullname", label: ["Nama Lengkap", "Full Name"] },
      { field: "email", label: "E-mail" },
    ],
  },
  Comment: {
    title: (r) => valueText(r.comment),
    lines: [
      { field: "commentcat", label: ["Kategori Komentar", "Comment Category"] },
      { field: "tablename", label: TABLE_NAME },
      { field: "tableid", label: ["ID Tabel", "Table ID"] },
    ],
  },
  Information: {
    title: (r) => valueText(r.name),
    lines: [
      { field: "title", label: ["Judul", "Title"] },
      { field: "content", label: ["Konten", "Content"] },
    ],
  },
  Lov: {
    title: (r) => valueText(r.name),
    lines: [
      { field: "descr", label: DESCRIPTION },
      { field: "tablename", label: TABLE_NAME },
      { field: "tablecode", label: ["Kode Tabel", "Table Code"] },
    ],
  },
  Datasource: {
    title: (r) => valueText(r.name),
    lines: [
      { field: "dbtype", label: ["Tipe Basis Data", "Database Type"] },
      { field: "dstype", label: ["Tipe Datasource", "Datasource Type"] },
    ],
  },
  Form: {
    title: (r) =>
      valueText(r.screenid) === "" ? valueText(r.name) : `${valueText(r.name)} [${valueText(r.screenid)}]`,
    lines: [{ field: "descr", optional: true }],
  },
  Formaction: {
    title: (r) => valueText(r.name),
    lines: [
      { field: "label", label: "Label" },
      { field: "actiontypeid", label: ["ID Tipe Aksi", "Action Type ID"] },
      { field: "descr", label: DESCRIPTION, optional: true },
    ],
  },
  Panel: {
    title: (r) => valueText(r.name),
    lines: [
      { field: "label", label: "Label", optional: true },
      { field: "descr", label: DESCRIPTION, optional: true },
    ],
  },
};

export interface Suggestion {
  title: string;
  boldTitle: boolean;
  lines: string[];
  trailing: string | null;
}

/** What the row shows for a record of `type`; a record of no known type shows as its text. */
export function suggestionOf(record: unknown, type: SuggestionType | undefined): Suggestion {
  const kind = type === undefined ? undefined : KINDS[type];
  if (kind === undefined || typeof record !== "object" || record === null) {
    return { title: valueText(record), boldTitle: false, lines: [], trailing: null };
  }
  const fields = record as Fields;
  const lines: string[] = [];
  if (kind.line) lines.push(kind.line(fields));
  for (const line of kind.lines) {
    const value = valueText(fields[line.field]);
    if (line.optional && value === "") continue;
    const label =
      typeof line.label === "string" ? line.label : line.label && idOrEn(line.label[0], line.label[1]);
    lines.push(label === undefined ? value : `${label}: ${value}`);
  }
  return {
    title: kind.title(fields),
    boldTitle: kind.boldTitle ?? false,
    lines,
    trailing: kind.trailing ? kind.trailing(fields) : null,
  };
}

export interface TypeaheadSuggestionProps<T> {
  record: T;
  /** The record's type; without one (plain texts) the record shows as its text. */
  type?: SuggestionType;
}

/** One suggestion of a type-ahead field: the record's title and the lines its type shows. */
export const TypeaheadSuggestion = observer(function TypeaheadSuggestion<T>({
  record,
  type,
}: TypeaheadSuggestionProps<T>) {
  const shown = suggestionOf(record, type);
  return (
    <ListItem
      component="div"
      secondaryAction={shown.trailing === null ? undefined : <span>{shown.trailing}</span>}
    >
      <ListItemText
        primary={shown.title}
        slotProps={{ primary: { sx: { fontWeight: shown.boldTitle ? "bold" : undefined } } }}
        secondary={
          shown.lines.length === 0 ? undefined : (
            <span style={{ display: "flex", flexDirection: "column", alignItems: "flex-start" }}>
              {shown.lines.map((line, index) => (
                // biome-ignore lint/suspicious/noArrayIndexKey: a suggestion's lines keep their order
                <Typography key={index} component="span" variant="body2" color="text.secondary">
                  {line}
                </Typography>
              ))}
            </span>
          )
        }
      />
    </ListItem>
  );
});
