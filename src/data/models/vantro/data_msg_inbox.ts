import { type Decoded, field, recordDecoder, recordEncoder } from "@/data/models/record_decoder.ts";

const fields = {
  DESCPESAN: field.text({ default: "" }),
  FLAGBACA: field.text({ default: "" }),
  NOPESAN: field.text({ default: "" }),
  PENTING: field.text({ default: "" }),
  SUBJECTPESAN: field.text({ default: "" }),
  // A date, optionally with a time after "T" or a blank; without one the message cannot be shown.
  TGLPESAN: field.date({ required: true }),
  TIPEPESAN: field.text({ default: "" }),
};

const decode = recordDecoder(fields);
const encode = recordEncoder(fields);

/** One message of the agent's inbox. */
export interface DataMsgInbox {
  /** The body, HTML. */
  descPesan: string;
  /** "0" means unread. */
  flagBaca: string;
  noPesan: string;
  penting: string;
  subjectPesan: string;
  tglPesan: Date;
  tipePesan: string;
}

function toRow(message: DataMsgInbox): Decoded<typeof fields> {
  return {
    DESCPESAN: message.descPesan,
    FLAGBACA: message.flagBaca,
    NOPESAN: message.noPesan,
    PENTING: message.penting,
    SUBJECTPESAN: message.subjectPesan,
    TGLPESAN: message.tglPesan,
    TIPEPESAN: message.tipePesan,
  };
}

export const DataMsgInbox = {
  /** Fails with `RecordDecodeError` on a value of another kind or a missing or unreadable date. */
  fromJson(json: unknown): DataMsgInbox {
    const row = decode(json);
    return {
      descPesan: row.DESCPESAN,
      flagBaca: row.FLAGBACA,
      noPesan: row.NOPESAN,
      penting: row.PENTING,
      subjectPesan: row.SUBJECTPESAN,
      tglPesan: row.TGLPESAN,
      tipePesan: row.TIPEPESAN,
    };
  },
  toJson(message: DataMsgInbox): Record<string, unknown> {
    const json = encode(toRow(message));
    json.TGLPESAN = message.tglPesan.toISOString();
    return json;
  },
};
