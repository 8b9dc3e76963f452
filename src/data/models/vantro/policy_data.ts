import type { StrictJson } from "@/data/providers/strict_json.ts";
import { type StrictRecord, strict } from "@/data/providers/strict_reader.ts";
import { flag, integerOrText } from "./topup_readers.ts";

const optional = strict.textOrNull;
const text = strict.optional(strict.text, "");

/** The policy behind a top-up form, in the portal's key order. */
const FIELDS = {
  firstname: optional,
  clientid: optional,
  /** The policyholder's client account, sent back with the submission. */
  fkuserclient: optional,
  syar_ind: flag,
  ulink_ind: flag,
  /** The policy detail's key, sent back with the submission. */
  fkpoldet: integerOrText(null),
  outstandingind: integerOrText(null),
  ins_name: text,
  mobileno: text,
  polno: text,
  placeob: text,
  ph_name: text,
  email: text,
  refno: text,
  address: text,
  prodcode: text,
  polstat: text,
  prod_str: text,
  /** "WNI" for an Indonesian citizen, "WNA" for a foreigner. */
  nationcode: text,
  dob: text,
  reftype: text,
  lifeno: text,
  /** Earlier top-up e-forms still unpaid. */
  pendingefrmind: integerOrText(0),
  username: optional,
  status: optional,
};

export type PolicyData = StrictRecord<typeof FIELDS>;

const readPolicy = strict.record(FIELDS);

export const PolicyData = {
  /** Throws `RecordDecodeError` for a text key of another kind. */
  fromJson(json: StrictJson): PolicyData {
    return readPolicy(json, "");
  },
  toJson(policy: PolicyData): Record<string, unknown> {
    return Object.fromEntries(Object.keys(FIELDS).map((key) => [key, policy[key as keyof PolicyData]]));
  },
};
