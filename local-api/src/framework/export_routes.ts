/*
 * Turns one page of a model's list into a CSV or XLSX download. Both routes share one handler: it
 * finds the model by the `name` parameter, checks the list right, runs the ordinary list query and
 * passes header and rows as plain cells to the format's renderer. Filters and paging therefore act
 * as they do in the list itself.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from "fastify";
import type { ServerDeps } from "../server_deps.ts";
import { ApiError } from "../shared/api_error.ts";
import { findByModel } from "../store/collections/collections.ts";
import { columnsOf } from "../store/collections/columns.ts";
import { parseListQuery } from "../store/query.ts";
import { attachmentDisposition } from "./files.ts";
import { actorOf, rawQuery } from "./request_actor.ts";
import { xlsxWorkbook } from "./xlsx.ts";

const MAX_EXPORT_ROWS = 1000;

type Cell = string | number | boolean | null;

/**
 * A text that a spreadsheet would run as a formula (it starts with "=", "+", "-", "@", a tab or a
 * carriage return) is written with a leading apostrophe, so that it opens as the text it is.
 */
function csvCell(value: Cell): string {
  // Just texts get the apostrophe: the number -5 stays -5, while the text "-5" becomes '-5.
  const raw = value === null ? "" : String(value);
  const text = typeof value === "string" && /^[=+\-@\t\r]/.test(raw) ? `'${raw}` : raw;
  // Quoting comes last, so the apostrophe ends up inside the quotes: =A1,"x" is written as
  // "'=A1,""x""".
  return /[",\r\n]/.test(text) ? `"${text.replace(/"/g, '""')}"` : text;
}

const FORMATS = {
  csv: {
    type: "text/csv; charset=utf-8",
    // The leading byte order mark lets spreadsheet programs recognise UTF-8; each line, the last
    // too, ends in CRLF.
    render: (rows: Cell[][]) =>
      Buffer.from(`\uFEFF${rows.map((row) => row.map(csvCell).join(",")).join("\r\n")}\r\n`),
  },
  xlsx: {
    type: "application/vnd.openxmlformats-officedocument.spreadsheetml.sheet",
    render: (rows: Cell[][]) => xlsxWorkbook(rows),
  },
} as const;

export function registerExportRoutes(app: FastifyInstance, deps: ServerDeps): void {
  const exportList =
    (format: keyof typeof FORMATS) => async (request: FastifyRequest, reply: FastifyReply) => {
      const actor = actorOf(request);
      const model = String((request.query as Record<string, unknown>).name ?? "");
      const def = findByModel(model);
      if (def === undefined) throw new ApiError(400, 121, model);
      deps.access.require(actor, def, "list");
      const query = parseListQuery(rawQuery(request), def.queryFilters);
      // A larger page is refused, not shortened: size 1000 passes, 1001 answers code 116, so
      // nobody takes a cut file for a full one.
      if (query.size > MAX_EXPORT_ROWS) throw new ApiError(400, 116);
      // Masked and detail-only columns are left out of the header and the rows alike, since both
      // are built from this one list.
      const columns = Object.entries(columnsOf(def)).filter(
        ([, column]) => !column.masked && !column.detailOnly,
      );
      const page = deps.engine.list(def, query, actor).page;
      // The header row comes first; a field the row lacks becomes null, which CSV writes as an
      // empty cell.
      const rows: Cell[][] = [
        columns.map(([name]) => name),
        ...page.map((row) => columns.map(([name]) => (row[name] ?? null) as Cell)),
      ];
      return reply
        .header("content-type", FORMATS[format].type)
        .header("content-disposition", attachmentDisposition(`${model.toUpperCase()}.${format}`))
        .header("cache-control", "no-store")
        .send(FORMATS[format].render(rows));
    };
  const route = { config: { listNamedBy: "name" } };
  app.get("/adm/export/download-csv", route, exportList("csv"));
  app.get("/adm/export/download-xlsx", route, exportList("xlsx"));
}
