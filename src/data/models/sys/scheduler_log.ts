import {
  type Decoded,
  entityFields,
  field,
  recordDecoder,
  recordEncoder,
} from "@/data/models/record_decoder.ts";

const schedulerLogFields = {
  ...entityFields,
  taskname: field.text({ required: true }),
  tasktype: field.text({ required: true }),
  taskstat: field.text({ required: true }),
  starttm: field.lenientDate(),
  endtm: field.lenientDate(),
  duration: field.integer(),
  processnum: field.integer(),
  scheduled: field.boolean(),
};

/** One run of a scheduled task: its state, when it started and ended, and whether it was scheduled. */
export type SchedulerLog = Decoded<typeof schedulerLogFields>;

export const SchedulerLog = {
  fields: schedulerLogFields,
  fromJson: recordDecoder(schedulerLogFields),
  toJson: recordEncoder(schedulerLogFields),
};
