import CircularProgress from "@mui/material/CircularProgress";
import { observer } from "mobx-react-lite";
import { Fragment, useEffect, useState } from "react";
import { Nav } from "@/core/get/navigator.ts";
import { idOrEn } from "@/core/utils/app_locale.ts";
import { formInputFormatters, formValidator } from "@/core/utils/form_functions.ts";
import { FormState } from "@/core/utils/form_state.ts";
import type { UserPrefAddController } from "@/modules/sec/user/controllers/user_pref_add_controller.ts";
import { FormDialog } from "@/widgets/dialogs/form_dialog.tsx";
import { CustomFormField } from "@/widgets/form/custom_form_field.tsx";

/** The preference's three fields: its name is required and short, its type shorter, its value free. */
const FIELDS = [
  { name: "colname", label: ["Nama Kolom", "Column Name"], required: true, maxLength: 30 },
  { name: "colvalue", label: ["Nilai Kolom", "Column Value"], required: false, maxLength: undefined },
  { name: "coltype", label: ["Tipe Kolom", "Column Type"], required: false, maxLength: 20 },
] as const;

export interface UserPrefAddArgs {
  /** "0" adds a preference; another id edits that one. */
  id: string;
  userid: string;
  username: string;
}

type UserPrefAddProps = UserPrefAddArgs & { controller: UserPrefAddController };

/** Adds a preference to the user or edits one of theirs. */
export const UserPrefAdd = observer(function UserPrefAdd({
  controller,
  id,
  userid,
  username,
}: UserPrefAddProps) {
  const [current, setCurrent] = useState(() => ({
    form: new FormState(),
    data: controller.data,
    generation: 0,
  }));
  useEffect(() => {
    void controller.initData(id === "0" ? { userid, username } : { id, userid, username });
  }, [controller, id, userid, username]);
  // The loaded preference gives the fields their first values: a new form once it has arrived.
  const { data } = controller;
  let { form, generation } = current;
  if (current.data !== data) {
    form = new FormState();
    generation = current.generation + 1;
    setCurrent({ form, data, generation });
  }
  const isNew = id === "0";
  const title = isNew
    ? idOrEn("Tambah Preferensi Pengguna", "Add User Preference")
    : idOrEn("Ubah Preferensi Pengguna", "Edit User Preference");
  return (
    <FormDialog
      title={title}
      saveLabel={isNew ? idOrEn("Tambah", "Add") : idOrEn("Simpan", "Save")}
      onSave={() => void controller.onSaveClicked(form)}
    >
      {/* A new form, with its fields' first values, once the loaded preference has arrived. */}
      <Fragment key={generation}>
        {controller.isLoading ? (
          <div style={{ display: "flex", justifyContent: "center", padding: 20 }}>
            <CircularProgress aria-label={idOrEn("Memuat", "Loading")} />
          </div>
        ) : (
          FIELDS.map((spec) => {
            const label = idOrEn(spec.label[0], spec.label[1]);
            const value = data[spec.name];
            return (
              <CustomFormField
                key={spec.name}
                form={form}
                name={spec.name}
                label={label}
                required={spec.required}
                validator={formValidator({ required: spec.required })}
                initialValue={typeof value === "string" ? value : null}
                inputFormatters={formInputFormatters({ maxLength: spec.maxLength })}
                readOnly={!controller.isEdit}
              />
            );
          })
        )}
      </Fragment>
    </FormDialog>
  );
});

/** Opens the dialog; it closes with "Kembali", a tap beside it or a save's "Ok". */
export function showUserPrefAdd(controller: UserPrefAddController, args: UserPrefAddArgs): Promise<unknown> {
  return Nav.dialog(() => <UserPrefAdd controller={controller} {...args} />, {
    dismissible: true,
    label: "UserPrefAdd",
  });
}
