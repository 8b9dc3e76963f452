/*
 * Decodes and encodes scheduler tasks from one field table. The task's name, its instance and its
 * next execution time must be present, or the row fails. The last success, failure and heartbeat
 * are read leniently, so a task that has none still loads.
 */
import {
  type Decoded,
  entityFields,
  field,
  recordDecoder,
  recordEncoder,
} from "@/data/models/record_decoder.ts";

const schedulerFields = {
  ...entityFields,
  taskname: field.text({ required: true }),
  taskinstance: field.text({ required: true }),
  taskdata: field.text({ default: "" }),
  executiontime: field.date({ required: true }),
  picked: field.boolean(),
  pickedby: field.text({ default: "" }),
  lastsuccess: field.lenientDate(),
  lastfailure: field.lenientDate(),
  consecutivefailures: field.integer(),
  lastheartbeat: field.lenientDate(),
};

/** One task the server's scheduler runs: when next, and how its last runs went. */
export type Scheduler = Decoded<typeof schedulerFields>;

export const Scheduler = {
  fields: schedulerFields,
  fromJson: recordDecoder(schedulerFields),
  toJson: recordEncoder(schedulerFields),
};
