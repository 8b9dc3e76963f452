export type QueryValue = string | number | boolean;

/** A query key as written in the code; brackets stay literal ("searchfilters[0]"), the API takes both. */
function encodeKey(key: string): string {
  return encodeURIComponent(key).replace(/%5B/gi, "[").replace(/%5D/gi, "]");
}

export interface QueryTextOptions {
  /** An empty value goes as the bare name, without "=" (what some portal endpoints expect). */
  bareEmpty?: boolean;
  /** Values are form-encoded: a space goes as "+", as a form's query is written. */
  formEncoded?: boolean;
}

/**
 * "k1=v1&k2=v2" with every value percent-encoded, so that a value such as "x&size=100000" reaches
 * the server as one value. Keys may repeat; the order is kept.
 */
export function queryText(
  entries: ReadonlyArray<readonly [string, QueryValue]>,
  { bareEmpty = false, formEncoded = false }: QueryTextOptions = {},
): string {
  const encodeValue = formEncoded
    ? (text: string) => encodeURIComponent(text).replace(/%20/g, "+")
    : encodeURIComponent;
  return entries
    .map(([key, value]) => {
      const text = String(value);
      return bareEmpty && text === "" ? encodeKey(key) : `${encodeKey(key)}=${encodeValue(text)}`;
    })
    .join("&");
}

/** One condition of a filtered list; `sqlop` joins it to the condition before ("OR"). */
export interface SearchFilter {
  fieldname: string;
  fieldvalue: QueryValue;
  fieldop: string;
  sqlop?: string;
}

/**
 * The filter text of `basicListWithPathFilter`: "searchparams.searchfilters[i].fieldname=…&…fieldvalue=…
 * &…fieldop=…[&…sqlop=…]" for each condition, numbered from 0, values encoded.
 */
export function searchFiltersText(filters: readonly SearchFilter[]): string {
  return queryText(
    filters.flatMap((filter, index) => {
      const prefix = `searchparams.searchfilters[${index}]`;
      const entries: [string, QueryValue][] = [
        [`${prefix}.fieldname`, filter.fieldname],
        [`${prefix}.fieldvalue`, filter.fieldvalue],
        [`${prefix}.fieldop`, filter.fieldop],
      ];
      if (filter.sqlop !== undefined) entries.push([`${prefix}.sqlop`, filter.sqlop]);
      return entries;
    }),
  );
}

/** An id or name as one path segment: "/", "?", "#" and "&" inside it cannot change the address. */
export function pathSegment(value: string | number): string {
  return encodeURIComponent(String(value));
}
