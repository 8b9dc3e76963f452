/*
 * Checks that choosing a suggestion fills the related form fields and that the clear button
 * empties them without touching others. Both real fill rules run through the same test, each with
 * one record and the form values expected from it. The search is a stub, so no provider or
 * controller takes part.
 */
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { applyLocale } from "@/core/utils/app_locale.ts";
import { FormState } from "@/core/utils/form_state.ts";
import { logger } from "@/core/utils/logger.ts";
import type { User } from "@/data/models/sec/user.ts";
import type { Information } from "@/data/models/sys/information.ts";
import type { DetailFormContext } from "@/engine/views/form/detail_fields.ts";
import type { UserInfoDetailController } from "@/modules/sys/userinfo/controllers/user_info_detail_controller.ts";
import { INFORMATION_FILLS, USER_FILLS } from "@/modules/sys/userinfo/user_info_fields.tsx";
import { FillingTypeahead, type FillRule } from "./filling_typeahead.tsx";

// Vitest hoists this above the imports, so the modules under test load the stub instead of the
// real dialog.
vi.mock("@/core/ui/g_show_dialog.ts", () => ({ gShowDialog: vi.fn() }));

beforeAll(() => logger.setSink(() => {}));
// The clear button is found by its Indonesian title "Hapus" below, so the locale must be set
// first.
beforeEach(() => applyLocale("id"));
afterEach(cleanup);

const OPERATOR = { id: "2", username: "operator", email: "op@example.com", mobileno: "0812" } as User;
const WELCOME = {
  id: "5",
  name: "welcome",
  infotypeid: "NEWS",
  title: "Selamat datang",
  content: "Portal agen",
  longcontent: "<p>Portal</p>",
} as Information;

interface Case<T> {
  name: string;
  field: string;
  record: T;
  display: (record: T) => string;
  formValue: (record: T) => unknown;
  fills: FillRule<T>;
  filled: Record<string, unknown>;
}

/**
 * The casts let records of two types share one table; each case's functions only ever get that
 * case's own record.
 */
const CASES: readonly Case<User | Information>[] = [
  {
    name: "the user",
    field: "username",
    record: OPERATOR,
    display: (user) => (user as User).username,
    // The name is stored under username; the id "2" reaches userid through USER_FILLS.
    formValue: (user) => (user as User).username,
    fills: USER_FILLS as FillRule<User | Information>,
    filled: { username: "operator", userid: "2", email: "op@example.com", mobileno: "0812" },
  },
  {
    name: "the information item",
    field: "informationid",
    record: WELCOME,
    display: (item) => (item as Information).name,
    // Here the shown and the stored value differ: the option reads "welcome" while informationid
    // gets "5".
    formValue: (item) => item.id,
    fills: INFORMATION_FILLS as FillRule<User | Information>,
    filled: {
      informationid: "5",
      infotypeid: "NEWS",
      title: "Selamat datang",
      content: "Portal agen",
      longcontent: "<p>Portal</p>",
    },
  },
];

describe("the user info form's look-ups", () => {
  it.each(CASES)("choosing $name fills its fields and the clear button empties them all", async (one) => {
    const form = new FormState();
    // The form's other fields, as the form registers them.
    for (const key of [...Object.keys(one.filled), "extraprop"]) if (key !== one.field) form.register(key);
    // No fill rule names extraprop, so its value shows whether clearing reaches too far.
    form.setValue("extraprop", "kept");
    // The component itself reads only form and isNew from the context, so an empty controller will
    // do.
    const context = {
      controller: {},
      data: {},
      form,
      isNew: true,
      readOnly: false,
    } as unknown as DetailFormContext<UserInfoDetailController>;
    render(
      <FillingTypeahead<User | Information>
        spec={{ field: one.field, kind: "text", label: ["L", "L"] }}
        context={context}
        label="Cari"
        readOnly={false}
        value={null}
        id="lookup"
        search={async () => [one.record]}
        display={one.display}
        formValue={one.formValue}
        type={one.field === "username" ? "User" : "Information"}
        initialRecord={null}
        fills={one.fills}
      />,
    );
    const input = screen.getByRole("combobox", { name: "Cari" });
    // The async act lets the promise of the stubbed search settle; the typed "x" does not matter,
    // as the stub returns the record for any text.
    await act(async () => {
      fireEvent.change(input, { target: { value: "x" } });
    });
    fireEvent.click(await screen.findByRole("option"));
    for (const [key, value] of Object.entries(one.filled)) expect(form.value(key)).toBe(value);

    fireEvent.click(screen.getByTitle("Hapus"));
    // An emptied field may hold null or undefined; both pass, but an empty string would not.
    for (const key of Object.keys(one.filled)) expect(form.value(key) ?? null).toBeNull();
    expect(form.value("extraprop")).toBe("kept");
  });
});
