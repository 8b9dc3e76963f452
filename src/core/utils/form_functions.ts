import { parseISO } from "date-fns/parseISO";
import type { AppLocalizations } from "@/core/gen_l10n/app_localizations.ts";
import { getAppLocalizations, idOrEn } from "./app_locale.ts";
import type { FormState, Validator } from "./form_state.ts";
import type { InputFormatter } from "./input_formatters.ts";

export interface FormValidatorOptions {
  required?: boolean;
  numeric?: boolean;
  email?: boolean;
  minValue?: number;
  maxValue?: number;
}

const NUMBER = /^[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?$/;
const EMAIL = /^[^\s@]+@[^\s@.]+(?:\.[^\s@.]+)+$/;

function isEmpty(value: unknown): boolean {
  if (value === null || value === undefined) return true;
  if (typeof value === "string") return value.trim() === "";
  if (Array.isArray(value)) return value.length === 0;
  return false;
}

function numberOf(value: unknown): number | undefined {
  if (typeof value === "number") return Number.isFinite(value) ? value : undefined;
  const text = String(value).trim();
  return NUMBER.test(text) ? Number(text) : undefined;
}

/**
 * One validator joining the checks asked for, in a fixed order; the first that fails gives the
 * message, in the language current when it runs. Only `required` rejects an empty value.
 */
export function formValidator(options: FormValidatorOptions = {}): Validator {
  const { required = false, numeric = false, email = false, minValue, maxValue } = options;
  const checks: Validator[] = [];
  if (numeric)
    checks.push((value) => (numberOf(value) === undefined ? getAppLocalizations().numericErrorText : null));
  if (email) {
    checks.push((value) =>
      EMAIL.test(String(value).trim()) ? null : idOrEn("Alamat e-mail tidak valid", "Invalid e-mail address"),
    );
  }
  if (minValue !== undefined) {
    checks.push((value) => {
      const number = numberOf(value);
      return number !== undefined && number >= minValue
        ? null
        : idOrEn(
            `Nilai harus lebih besar dari atau sama dengan ${minValue}`,
            `Value must be greater than or equal to ${minValue}`,
          );
    });
  }
  if (maxValue !== undefined) {
    checks.push((value) => {
      const number = numberOf(value);
      return number !== undefined && number <= maxValue
        ? null
        : idOrEn(
            `Nilai harus kurang dari atau sama dengan ${maxValue}`,
            `Value must be less than or equal to ${maxValue}`,
          );
    });
  }
  return (value) => {
    if (isEmpty(value)) return required ? getAppLocalizations().requiredErrorText : null;
    for (const check of checks) {
      const message = check(value);
      if (message !== null) return message;
    }
    return null;
  };
}

function limitLength(maxLength: number): InputFormatter {
  return (oldValue, newValue) => {
    const typed = Array.from(newValue);
    if (typed.length <= maxLength) return newValue;
    // A full field keeps its text rather than losing characters at its end.
    if (Array.from(oldValue).length === maxLength) return oldValue;
    return typed.slice(0, maxLength).join("");
  };
}

const digitsOnlyFilter: InputFormatter = (_oldValue, newValue) => newValue.replace(/[^0-9]/g, "");

const DECIMAL_TEXT = /^\d*\.?\d*$/;

/** Digits with at most one decimal point: a keystroke that would make anything else is not taken. */
const decimalFilter: InputFormatter = (oldValue, newValue) =>
  DECIMAL_TEXT.test(newValue) ? newValue : oldValue;

/**
 * The input filters of a text field: first the length limit, then the digit or the decimal filter,
 * as asked for.
 */
export function formInputFormatters(
  options: { digitsOnly?: boolean; decimal?: boolean; maxLength?: number } = {},
): InputFormatter[] {
  const formatters: InputFormatter[] = [];
  if (options.maxLength !== undefined) formatters.push(limitLength(options.maxLength));
  if (options.digitsOnly) formatters.push(digitsOnlyFilter);
  if (options.decimal) formatters.push(decimalFilter);
  return formatters;
}

/** A date-time text in ISO 8601 form; undefined when it is none or names no real date. */
export function parseDateTime(text: string): Date | undefined {
  const parsed = parseISO(text.trim());
  return Number.isNaN(parsed.getTime()) ? undefined : parsed;
}

function isNullText(value: unknown): boolean {
  return String(value).toLowerCase() === "null";
}

/**
 * The first value of a record's form field: nothing for a new record ("0") or an absent value, the
 * decimal text of an integer, a date-time for a date-time text, else the value itself.
 */
export function formFieldInitVal(id: string, value: unknown, list?: readonly unknown[] | null): unknown {
  if (id === "0" || value === null || value === undefined) return null;
  if (isNullText(value) || (list !== undefined && list !== null && list.length === 0)) return null;
  if ((typeof value === "number" && Number.isInteger(value)) || typeof value === "bigint")
    return String(value);
  const text = String(value);
  if (text.includes("-")) {
    const date = parseDateTime(text);
    if (date) return date;
  }
  return value;
}

/**
 * Writes a record into a form's fields as the user would. A yes/no word follows a boolean only
 * while the field shows one of the current language's two words.
 */
export function setFormKeyValue(
  form: FormState | null | undefined,
  data: Readonly<Record<string, unknown>>,
  texts: AppLocalizations,
): void {
  if (!form) return;
  for (const field of form.fields.values()) {
    const v = Object.hasOwn(data, field.name) ? data[field.name] : undefined;
    if (v === undefined || v === null) continue;
    const current = field.value;
    if (typeof v === "boolean") {
      if (current === texts.yes || current === texts.no) form.setValue(field.name, v ? texts.yes : texts.no);
    } else if (current instanceof Date) {
      form.setValue(field.name, v instanceof Date ? v : (parseDateTime(String(v)) ?? null));
    } else if (typeof v === "string" || typeof v === "number" || typeof v === "bigint") {
      form.setValue(field.name, String(v));
    } else {
      form.setValue(field.name, v);
    }
  }
}

/** A value ready for display: null for nothing and for the text "null", else its text. */
export function detailValue(value: unknown): string | null {
  if (value === null || value === undefined || isNullText(value)) return null;
  return typeof value === "string" ? value : String(value);
}

const GENDERS: Readonly<Record<string, readonly [indonesian: string, english: string]>> = {
  M: ["Pria", "Male"],
  F: ["Wanita", "Female"],
};

/** The name of a gender code in the current language, null for an unknown code. */
export function convertCodeGender(code: string | null | undefined): string | null {
  const names =
    code !== null && code !== undefined && Object.hasOwn(GENDERS, code) ? GENDERS[code] : undefined;
  return names ? idOrEn(...names) : null;
}

/** The text after a file name's last ".", or the whole name when it has none. */
export function getFileExtension(fileName: string): string {
  const dotAt = fileName.lastIndexOf(".");
  return dotAt < 0 ? fileName : fileName.slice(dotAt + 1);
}
