/*
 * Checks the configuration list as a user sees it, from opening the route to the rendered table.
 * showList opens the route, waits until its entry is ready, renders the page inside that entry and
 * returns the controller from the container. The stubbed fetch answers with the same single entry
 * each time, so a click is judged by the sort parameter of the recorded requests and not by the
 * rows.
 */
import { act, cleanup, fireEvent, render, screen, within } from "@testing-library/react";
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { Get } from "@/core/get/container.ts";
import { Nav } from "@/core/get/navigator.ts";
import { RouteEntryContext } from "@/core/get/route_context.ts";
import { AppConfig } from "@/core/utils/app_config.ts";
import { applyLocale } from "@/core/utils/app_locale.ts";
import { logger } from "@/core/utils/logger.ts";
import { StorageManager } from "@/core/utils/storage_manager.ts";
import { ConfigBinding } from "@/modules/sys/config/bindings/config_binding.ts";
import { ConfigController } from "@/modules/sys/config/controllers/config_controller.ts";
import { ConfigPage } from "./config_page.tsx";

const API = "http://api.test/pym-portal-api";

const ENTRY = {
  id: "5",
  isactive: true,
  createdby: "admin",
  createddt: "2024-01-31T13:45:00Z",
  updatedby: "budi",
  updateddt: "2024-02-01T10:00:00Z",
  version: 3,
  seqno: 5,
  name: "app.name",
  value: "Vantro",
  ispublic: true,
};

const fetchMock = vi.fn<(url: string, init: RequestInit) => Promise<Response>>();
/**
 * Sort parameters in the order they were asked for, without the requests that carry none, so the
 * last item is the latest sort.
 */
const sorts = () =>
  fetchMock.mock.calls.map(([url]) => new URL(url).searchParams.get("sort")).filter((sort) => sort !== null);

beforeAll(async () => {
  logger.setSink(() => {});
  await AppConfig.getInstance().initEnvironment({ VITE_API_URL: API, VITE_STORAGE_ID: "ConfigPageTest" });
});

beforeEach(async () => {
  applyLocale("id");
  window.innerWidth = 1400;
  window.innerHeight = 1300;
  // jsdom does not resize by itself, so the event tells listeners about the new size and has to
  // follow the two assignments.
  window.dispatchEvent(new Event("resize"));
  Get.reset();
  Nav.resetForTests();
  Nav.configure([
    { path: "/home", screen: "/home", load: async () => ({ default: () => null }) },
    {
      path: "/config",
      screen: "/config",
      load: async () => ({ default: () => null, bindings: () => [new ConfigBinding()] }),
    },
  ]);
  await StorageManager.deleteAll();
  vi.stubGlobal("fetch", fetchMock);
  fetchMock.mockReset();
  // Builds a new Response for each call, because a response body can be read only once and a sort
  // asks for the list again.
  fetchMock.mockImplementation(async () => {
    const data = { count: 1, pageSize: 20, currentPage: 1, next: false, previous: false, to: 1, from: 1 };
    return new Response(
      JSON.stringify({ timestamp: "2024-05-01T10:00:00Z", data: { ...data, page: [ENTRY] } }),
    );
  });
});

afterEach(() => {
  cleanup();
  vi.unstubAllGlobals();
  applyLocale("id");
});

async function showList() {
  void Nav.toNamed("/home");
  void Nav.toNamed("/config", { arguments: { screenid: "[SYS001]" } });
  // The route's binding has to be done before the page looks up its controller on the first
  // render.
  await Nav.top?.ready;
  render(
    <RouteEntryContext value={Nav.top}>
      <ConfigPage />
    </RouteEntryContext>,
  );
  await screen.findByText("app.name");
  return Get.find(ConfigController);
}

const headings = () => screen.getAllByRole("columnheader").map((heading) => heading.textContent);

describe("the configuration column table", () => {
  it("drives both the controller's sort and search fields and the screen's headings, cells and search fields", async () => {
    const controller = await showList();
    expect(controller.columns).toEqual([
      "name",
      "descr",
      "seqno",
      "value",
      "updatedby",
      "updateddt",
      "version",
    ]);
    const labels = [
      "Nama Konfigurasi",
      "Deskripsi",
      "Seq No",
      "Nilai",
      "Diperbaharui Oleh",
      "Tanggal Diperbarui",
      "Versi",
    ];
    // The action column comes first on the screen but is no field of the controller, so the
    // headings have one more item than controller.columns.
    expect(headings()).toEqual(["Aksi", ...labels]);
    // Row 0 holds the headings, so the entry is row 1. Its action cell is cut off below; the
    // missing descr shows as empty text, and the date appears with a space and milliseconds.
    const cells = within(screen.getAllByRole("row")[1] as HTMLElement).getAllByRole("cell");
    expect(cells.slice(1).map((cell) => cell.textContent)).toEqual([
      "app.name",
      "",
      "5",
      "Vantro",
      "budi",
      "2024-02-01 10:00:00.000Z",
      "3",
    ]);
    // Heading k sorts by field k of the same table.
    fireEvent.click(screen.getByRole("button", { name: "Tanggal Diperbarui" }));
    await vi.waitFor(() => expect(sorts().at(-1)).toBe("updateddt"));
    fireEvent.mouseDown(screen.getByRole("combobox", { name: "Pencarian" }));
    expect(screen.getAllByRole("option").map((option) => option.textContent)).toEqual(labels);
  });

  it("labels the headings from the text sets in the current language", async () => {
    await showList();
    // act lets the page render again before the headings are read; without it the old labels could
    // still be there.
    act(() => applyLocale("en"));
    expect(headings()).toEqual([
      "Action",
      "Configuration Name",
      "Description",
      "Seq No",
      "Value",
      "Updated By",
      "Updated Date",
      "Version",
    ]);
  });
});
