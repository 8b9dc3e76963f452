import { field, recordDecoder } from "@/data/models/record_decoder.ts";
import { DataMsgInbox } from "./data_msg_inbox.ts";

const decode = recordDecoder({
  DATAMSG: field.list({ required: true, of: (item) => DataMsgInbox.fromJson(item) }),
  ERR: field.text({ default: "" }),
  JUMLAHDATA: field.integer({ default: 0 }),
  STATUS: field.text({ default: "" }),
});

/** The inbox reply; only the messages are used, the rest is kept as sent. */
export interface ModelMsgInbox {
  dataMsg: DataMsgInbox[];
  err: string;
  jumlahData: number;
  status: string;
}

export const ModelMsgInbox = {
  empty(): ModelMsgInbox {
    return { dataMsg: [], err: "", jumlahData: 0, status: "" };
  },
  /** One message that does not fit makes the whole reply unusable. */
  fromJson(json: unknown): ModelMsgInbox {
    const row = decode(json);
    return { dataMsg: row.DATAMSG, err: row.ERR, jumlahData: row.JUMLAHDATA, status: row.STATUS };
  },
  toJson(inbox: ModelMsgInbox): Record<string, unknown> {
    return {
      DATAMSG: inbox.dataMsg.map((message) => DataMsgInbox.toJson(message)),
      ERR: inbox.err,
      JUMLAHDATA: inbox.jumlahData,
      STATUS: inbox.status,
    };
  },
};
