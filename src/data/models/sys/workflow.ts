import {
  type Decoded,
  entityFields,
  field,
  recordDecoder,
  recordEncoder,
} from "@/data/models/record_decoder.ts";

// The server leaves out or sends null for the step's texts it has none for; a row still reads.
const workflowFields = {
  ...entityFields,
  doctypeid: field.text({ default: "" }),
  rolename: field.text({ default: "" }),
  prevstat: field.text({ default: "" }),
  nextstat: field.text({ default: "" }),
  notes: field.text({ default: "" }),
};

/** One workflow step: for a document type and a role, the status a document leaves and the one it reaches. */
export type Workflow = Decoded<typeof workflowFields>;

export const Workflow = {
  fields: workflowFields,
  fromJson: recordDecoder(workflowFields),
  toJson: recordEncoder(workflowFields),
};
