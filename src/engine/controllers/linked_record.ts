import { logger } from "@/core/utils/logger.ts";
import type { PagingMap } from "@/data/providers/api_types.ts";
import type { SuggestionType } from "@/widgets/typeahead/typeahead_suggestion.tsx";

/** What a link's suggestions may depend on: the record the form shows. */
export interface LinkOwner {
  readonly data: Readonly<Record<string, unknown>>;
}

/** A record another one links to by its id. */
export interface LinkedRow {
  readonly id: string;
}

/** What a linked field reads its records from: a provider's search by one field. */
export interface LinkSource<T extends LinkedRow> {
  search(fieldname: string, fieldvalue: string, op: string): Promise<PagingMap<T>>;
}

/**
 * The record a field links to (a record's parent, its client): looked up by the id the record holds,
 * shown by a text of its own, and chosen with a type-ahead over its list.
 */
export interface LinkedRecord {
  /** The record with the id; null when none has it. A failure is raised. */
  find(id: string): Promise<LinkedRow | null>;
  /**
   * The records that fit the typed text; none when they cannot be had. `owner` is the record the
   * form shows, for a link whose choices depend on it (the actions of the form being edited).
   */
  suggest(text: string, owner?: LinkOwner): Promise<readonly LinkedRow[]>;
  /** The text a chosen record shows. */
  display(record: LinkedRow): string;
  type: SuggestionType;
  /** The record's field that holds the link's id, when it is not the field that shows it. */
  idField?: string;
  /** What the log calls the linked record. */
  noun: string;
}

export interface LinkOptions<T extends LinkedRow> {
  /** The provider, found when it is first needed. */
  source: () => LinkSource<T>;
  /** The field the typed text is searched in. */
  suggestBy: string;
  display: (record: T) => string;
  type: SuggestionType;
  noun: string;
  /** The part of the typed text that is searched (the name before what a chosen record adds to it). */
  searchText?: (typed: string) => string;
  idField?: string;
}

/** The record of `source` with the id; null when none has it. A failure is raised. */
export async function findById<T extends LinkedRow>(source: LinkSource<T>, id: string): Promise<T | null> {
  return (await source.search("id", id, "EQ")).data.find((row) => row.id === id) ?? null;
}

/**
 * The record `find` gives for the id, null when none has it, undefined when the look-up failed (it is
 * logged): whatever was found before then stays.
 */
export async function lookUp<T>(
  find: (id: string) => Promise<T | null>,
  id: string,
  noun: string,
): Promise<T | null | undefined> {
  try {
    return await find(id);
  } catch (error) {
    logger.error(`Looking up the ${noun} ${id} failed`, error);
    return undefined;
  }
}

/** The records of `source` whose `field` holds `text`; none when they cannot be had. */
export async function suggestByField<T extends LinkedRow>(
  source: LinkSource<T>,
  field: string,
  text: string,
  noun: string,
): Promise<T[]> {
  try {
    return (await source.search(field, text, "LIKE")).data;
  } catch (error) {
    logger.error(`Suggesting the ${noun} failed`, error);
    return [];
  }
}

/** A linked record read from a framework list: found by "id", suggested by one of its fields. */
export function linkedRecord<T extends LinkedRow>(options: LinkOptions<T>): LinkedRecord {
  const { source, suggestBy, display, type, noun, searchText = (typed) => typed, idField } = options;
  return {
    find: (id) => findById(source(), id),
    suggest: (text) => suggestByField(source(), suggestBy, searchText(text), noun),
    display: (record) => display(record as T),
    type,
    noun,
    ...(idField === undefined ? {} : { idField }),
  };
}
