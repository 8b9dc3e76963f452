import CircularProgress from "@mui/material/CircularProgress";
import { observer } from "mobx-react-lite";
import { useEffect } from "react";
import { useRouteEntry } from "@/core/get/hooks.ts";
import { idOrEn } from "@/core/utils/app_locale.ts";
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
  /** A spinner stands in for the fields while the entry loads. */
  spinner?: boolean;
}

/**
 * A job entry, read-only, in the older detail shell. The list opens it with the entry's id in the
 * address and no arguments, so its heading has no screen id.
 */
export const JobDetailForm = observer(function JobDetailForm({
  controller,
  fields,
  title,
  spinner = true,
}: JobDetailFormProps) {
  const id = useRouteEntry()?.params.id;
  useEffect(() => {
    void controller.fetchDetail(id);
  }, [controller, id]);
  return (
    <DefaultFormDetail title={screenLabel(title)}>
      {(form) => (
        <>
          {spinner && controller.isLoading && (
            <div style={{ display: "flex", justifyContent: "center", padding: 20 }}>
              <CircularProgress aria-label={idOrEn("Memuat", "Loading")} />
            </div>
          )}
          {/* Kept while hidden: the fields take the entry's values as they change, not only when first drawn. */}
          <div style={{ display: spinner && controller.isLoading ? "none" : "contents" }}>
            {fields.map((field) => (
              <DetailTextField
                key={field.field}
                form={form}
                name={field.field}
                label={screenLabel(field.label)}
                value={jobFieldText(field, controller.data)}
                maxLines={field.lines ?? 1}
              />
            ))}
          </div>
        </>
      )}
    </DefaultFormDetail>
  );
});
