/*
 * Renders the form and screen shells inside the real application frame and checks what the user
 * sees: the title, the refresh and back buttons, the loading and error states. Each test goes
 * through renderOnRoute, which opens a route above home, binds the frame's menu state to it and
 * supplies the route entry and shell by context. The container and the navigator are shared module
 * state, so they are reset before each test.
 */
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import type { ReactNode } from "react";
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { Get } from "@/core/get/container.ts";
import { Nav } from "@/core/get/navigator.ts";
import { RouteEntryContext } from "@/core/get/route_context.ts";
import { AppConfig } from "@/core/utils/app_config.ts";
import { applyLocale } from "@/core/utils/app_locale.ts";
import { FormState } from "@/core/utils/form_state.ts";
import type { DetailScreenState } from "@/engine/controllers/detail_screen_state.ts";
import { ScreenShellProvider } from "@/engine/shell/screen_shell.tsx";
import { BaseFormScreen } from "@/engine/views/base_form_screen.tsx";
import { DefaultFormCrud } from "@/engine/views/default_form_crud.tsx";
import { DefaultFormDetail } from "@/engine/views/default_form_detail.tsx";
import { DefaultScreen } from "@/engine/views/default_screen.tsx";
import { AppShell } from "./app_shell.tsx";
import { ScreenBinding } from "./screen_binding.ts";

const ROUTES = ["/home", "/user", "/user-detail"].map((path) => ({
  path,
  screen: path,
  // The routes only have to exist for the navigator; the view under test is rendered by hand, so
  // the loaded component draws nothing.
  load: async () => ({ default: () => null }),
}));

/** Renders `children` as the view of a route opened with `args` above home. */
function renderOnRoute(args: unknown, children: ReactNode) {
  // Neither call is awaited: the code below reads Nav.top at once and relies on the new entry
  // being there already. Home goes first so that a closed screen leaves something beneath it.
  void Nav.toNamed("/home");
  void Nav.toNamed("/user-detail", { arguments: args });
  // What entering a framework route makes: the frame's side-menu state.
  Get.bind(Nav.top?.key ?? "", [new ScreenBinding()]);
  return render(
    <RouteEntryContext value={Nav.top}>
      <ScreenShellProvider value={AppShell}>{children}</ScreenShellProvider>
    </RouteEntryContext>,
  );
}

/**
 * Fails as well when the shell draws no first-level heading or more than one, since getByRole
 * wants exactly one match.
 */
const heading = () => screen.getByRole("heading", { level: 1 }).textContent;

beforeAll(async () => {
  await AppConfig.getInstance().initEnvironment({ VITE_STORAGE_ID: "ShellsTest" });
});
beforeEach(() => {
  // The expected titles and button names are the Indonesian ones, so the locale must be set before
  // anything renders.
  applyLocale("id");
  Get.reset();
  Nav.resetForTests();
  Nav.configure(ROUTES);
});
afterEach(cleanup);

/**
 * An existing record, id 7, loaded and not in edit mode; a test overrides just the state it is
 * about. The refresh spy is new on each call, so call counts do not carry over.
 */
function detail(overrides: Partial<DetailScreenState> = {}): DetailScreenState {
  return {
    id: "7",
    isEdit: false,
    isLoading: false,
    isError: false,
    screenid: "SCR",
    onRefresh: vi.fn(),
    ...overrides,
  };
}

describe("BaseFormScreen", () => {
  it("titles an existing record with the route's screen code and reloads it on refresh", () => {
    const controller = detail();
    renderOnRoute(
      { screenid: "[SEC001]", id: "7" },
      <BaseFormScreen controller={controller} form={new FormState()} title="Pengguna">
        <p>fields</p>
      </BaseFormScreen>,
    );
    // The code from the route's arguments wins over the controller's own, which is SCR here.
    expect(heading()).toBe("[SEC001] Detil Pengguna");
    fireEvent.click(screen.getByRole("button", { name: "Muat ulang" }));
    expect(controller.onRefresh).toHaveBeenCalledWith("7");
    expect(screen.getByText("fields")).toBeTruthy();
    expect(screen.queryByText("Terjadi kesalahan ketika melakukan komunikasi dengan Server")).toBeNull();
  });

  it("covers the fields while loading, refreshes nothing then, and shows the error line after a failed load", () => {
    // Both flags are set together so that one render shows the two are independent: the error line
    // stays visible while the spinner replaces the fields.
    const controller = detail({ isLoading: true, isError: true });
    renderOnRoute(
      { id: "7" },
      <BaseFormScreen controller={controller} form={new FormState()} title="Pengguna">
        <p>fields</p>
      </BaseFormScreen>,
    );
    expect(screen.queryByText("fields")).toBeNull();
    expect(screen.getByRole("progressbar")).toBeTruthy();
    expect(screen.getByText("Terjadi kesalahan ketika melakukan komunikasi dengan Server")).toBeTruthy();
    // The button must still be present while loading, as getByRole would throw without it; only
    // its effect is held back.
    fireEvent.click(screen.getByRole("button", { name: "Muat ulang" }));
    expect(controller.onRefresh).not.toHaveBeenCalled();
  });

  it("titles a new record with the controller's code and the add word, without refresh, and seeds the form", () => {
    const form = new FormState();
    renderOnRoute(
      null,
      <BaseFormScreen
        controller={detail({ id: "0", isEdit: true })}
        form={form}
        title="Pengguna"
        initialValue={{ tablename: "sec_user" }}
      />,
    );
    // With no route arguments the title falls back to the controller's code, SCR, shown without
    // brackets.
    expect(heading()).toBe("SCR Tambah Pengguna");
    expect(screen.queryByRole("button", { name: "Muat ulang" })).toBeNull();
    // The form is created outside the shell so that the seeded value can be read back after the
    // render.
    expect(form.value("tablename")).toBe("sec_user");
  });
});

describe("older shells", () => {
  // The elements are created while the tests are collected but render only inside each test, after
  // the locale and routes are set up. The same route code gives three titles: the add word, the
  // detail word, or the bare title.
  it.each([
    [
      "DefaultFormCrud",
      <DefaultFormCrud key="crud" title="Tes Informasi" />,
      "[MSG009] Tambah Tes Informasi",
    ],
    ["DefaultFormDetail", <DefaultFormDetail key="detail" title="Penjadwal" />, "[MSG009] Detil Penjadwal"],
    ["DefaultScreen", <DefaultScreen key="screen" title="Penjadwal" />, "[MSG009] Penjadwal"],
  ])("%s puts the route's screen code in its title", (_name, shell, title) => {
    renderOnRoute({ screenid: "[MSG009]" }, shell);
    expect(heading()).toBe(title);
  });

  it("DefaultScreen's back icon simply closes the screen", () => {
    renderOnRoute(null, <DefaultScreen title="Penjadwal" />);
    act(() => {
      fireEvent.click(screen.getByRole("button", { name: "Kembali" }));
    });
    // The stack held home and the detail route; closing removes just the top one.
    expect(Nav.entries.map((entry) => entry.name)).toEqual(["/home"]);
  });

  it("DefaultFormDetail binds its controls to a form of its own", () => {
    const forms: FormState[] = [];
    renderOnRoute(
      null,
      <DefaultFormDetail title="Penjadwal">
        {(form) => {
          // Collects the form handed over on each render; no form is passed in, so the shell must
          // have made it.
          forms.push(form);
          return <p>field</p>;
        }}
      </DefaultFormDetail>,
    );
    expect(screen.getByText("field")).toBeTruthy();
    expect(forms[0]).toBeInstanceOf(FormState);
  });
});
