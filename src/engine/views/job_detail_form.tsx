import CircularProgress from "@mui/material/CircularProgress";
import { observer } from "mobx-react-lite";
import { useEffect } from "react";
import { Nav } from "@/core/get/navigator.ts";
import type { JsonObject } from "@/data/models/record_decoder.ts";
import type { JobDetailController } from "@/engine/controllers/job_detail_controller.ts";
import { DetailTextField } from "@/widgets/form/detail_text_field.tsx";
import { DefaultFormDetail } from "./default_form_detail.tsx";
import { type ScreenLabel, screenLabel } from "./screen_label.ts";

/**
 * How a field shows the server's value: `text` only a text (empty otherwise), `asText` any value as
 * text ("null" when there is none), `asTextOrEmpty` the same but empty for none.
 */
export type JobValueKind = "text" | "asText" | "asTextOrEmpty";

export interface JobDetailField {
  field: string;
  label: ScreenLabel;
  value: JobValueKind;
  lines?: number;
}

function valueAsText(raw: unknown): string {
  if (raw === undefined || raw === null) return "null";
  return typeof raw === "object" ? JSON.stringify(raw) : String(raw);
}

const VALUE_TEXT: Record<JobValueKind, (raw: unknown) => string> = {
  text: (raw) => (typeof raw === "string" ? raw : ""),
  asText: valueAsText,
  asTextOrEmpty: (raw) => {
    const text = valueAsText(raw);
    return text === "null" ? "" : text;
  },
};

/** The text a field shows for the entry `data`. */
export function jobFieldText(field: JobDetailField, data: JsonObject): string {
  return VALUE_TEXT[field.value](data[field.field]);
}

export interface JobDetailFormProps {
  controller: JobDetailController;
  fields: readonly JobDetailField[];
  title: ScreenLabel;
  /** The entry's id; none when its route was opened on its own. */
  id?: string;
  /** A spinner stands in for the fields while the entry loads. */
  spinner?: boolean;
}

/**
 * A job entry, read-only, in the older detail shell. Pushed with its record, its back closes it;
 * opened by its route, it goes back as the framework's forms do.
 */
export const JobDetailForm = observer(function JobDetailForm({
  controller,
  fields,
  title,
  id,
  spinner = true,
}: JobDetailFormProps) {
  useEffect(() => {
    void controller.fetchDetail(id);
  }, [controller, id]);
  return (
    <DefaultFormDetail title={screenLabel(title)} {...(id === undefined ? {} : { onBack: () => Nav.back() })}>
      {(form) =>
        spinner && controller.isLoading ? (
          <div style={{ display: "flex", justifyContent: "center", padding: 20 }}>
            <CircularProgress />
          </div>
        ) : (
          fields.map((field) => (
            <DetailTextField
              key={field.field}
              form={form}
              name={field.field}
              label={screenLabel(field.label)}
              value={jobFieldText(field, controller.data)}
              maxLines={field.lines ?? 1}
            />
          ))
        )
      }
    </DefaultFormDetail>
  );
});
