import { action, makeObservable, observable, observableRef, observableShallow } from "mobx";

/** Checks a field's value; the message to show, or null when the value passes. */
export type Validator = (value: unknown) => string | null;

export interface FieldOptions {
  initial?: unknown;
  validator?: Validator;
  /** Runs after each change of the value, as a change by the user. */
  onChange?: (value: unknown) => void;
  /** Turns the shown value into the saved one (a yes/no word into a boolean). */
  transform?: (value: unknown) => unknown;
}

/** One named field: its value, its error message and how it is checked. */
export class FormField {
  value: unknown;
  error: string | null = null;
  /** A disposed field takes no more changes from its control. */
  disposed = false;

  constructor(
    readonly name: string,
    public initial: unknown,
    public validator: Validator | undefined,
    public onChange: ((value: unknown) => void) | undefined,
    public transform: ((value: unknown) => unknown) | undefined = undefined,
  ) {
    this.value = initial;
    makeObservable(this, { value: observableRef, error: observable, check: action, dispose: action });
  }

  /** Drops the field's check and listener, as a closed screen releases its editors. */
  dispose(): void {
    this.disposed = true;
    this.validator = undefined;
    this.onChange = undefined;
  }

  /** Checks the current value and shows the result; true when it passes. */
  check(): boolean {
    this.error = this.validator?.(this.value) ?? null;
    return this.error === null;
  }
}

/**
 * The values of one form, by field name. Fields register once (with their first value and check);
 * a screen's controller fills them from a record and reads `values()` to save.
 */
export class FormState {
  readonly fields = new Map<string, FormField>();

  constructor() {
    makeObservable<FormState>(this, {
      fields: observableShallow,
      refusals: observable,
      register: action,
      setValue: action,
      patch: action,
      invalidate: action,
      attach: action,
      validate: action,
      reset: action,
    });
  }

  /**
   * Adds a field. Registering a name again (a field shown anew) keeps its value and takes the new
   * check and listener.
   */
  register(name: string, options: FieldOptions = {}): FormField {
    const known = this.fields.get(name);
    if (known) {
      known.validator = options.validator;
      known.onChange = options.onChange;
      known.transform = options.transform;
      return known;
    }
    const field = new FormField(
      name,
      options.initial ?? null,
      options.validator,
      options.onChange,
      options.transform,
    );
    this.fields.set(name, field);
    return field;
  }

  field(name: string): FormField | undefined {
    return this.fields.get(name);
  }

  /** The value of a field, undefined when no such field is registered. */
  value(name: string): unknown {
    return this.fields.get(name)?.value;
  }

  /** Changes a field as the user would: its check and its change listener run. False for an unknown name. */
  setValue(name: string, value: unknown): boolean {
    const field = this.fields.get(name);
    if (!field || field.disposed) return false;
    field.value = value;
    field.check();
    field.onChange?.(value);
    return true;
  }

  /** Changes a field as a program does: its check runs, its change listener does not. False for an unknown name. */
  patch(name: string, value: unknown): boolean {
    const field = this.fields.get(name);
    if (!field || field.disposed) return false;
    field.value = value;
    field.check();
    return true;
  }

  /** Shows `message` under a field whatever its own check says, until it is checked again. */
  invalidate(name: string, message: string): void {
    const field = this.fields.get(name);
    if (field) field.error = message;
  }

  /**
   * Takes a field that lives outside the form (a controller's text, kept while screens come and go)
   * as the form's field `name`; a control of that name then shows and edits it.
   */
  attach(name: string, field: FormField): void {
    this.fields.set(name, field);
  }

  /** How many checks of the whole form have failed: a screen shows the user where, each time. */
  refusals = 0;

  /** Checks every field and shows each message; true when all pass. */
  validate(): boolean {
    let valid = true;
    for (const field of this.fields.values()) valid = field.check() && valid;
    if (!valid) this.refusals += 1;
    return valid;
  }

  /** The values to save, each through its field's transform. */
  values(): Record<string, unknown> {
    const out: Record<string, unknown> = {};
    for (const [name, field] of this.fields)
      out[name] = field.transform ? field.transform(field.value) : field.value;
    return out;
  }

  /** Every field back to its first value, without messages. */
  reset(): void {
    for (const field of this.fields.values()) {
      field.value = field.initial;
      field.error = null;
    }
  }
}
