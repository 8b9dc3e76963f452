/*
 * Exercises the account form's controller with its real providers, replacing single provider
 * methods where a case needs a reply. The cases follow the directory copies and Reset, the
 * permission match, the bodies sent by update and add, the picture upload after a save, and the
 * file row's text. Each case builds its own controller, and the container is reset afterwards,
 * because the constructor reuses any provider it finds there.
 */
import { runInAction } from "mobx";
import { afterEach, describe, expect, it, vi } from "vitest";
import { Get } from "@/core/get/container.ts";
import { FormState } from "@/core/utils/form_state.ts";
import { UserAd } from "@/data/models/sec/user_ad.ts";
import { UserDetailController } from "./user_detail_controller.ts";

vi.mock("@/widgets/dialogs/save_info_dialog.tsx", () => ({ showSaveInfoDialog: vi.fn(async () => {}) }));
vi.mock("@/widgets/image/network_image.ts", () => ({
  authorizedImage: vi.fn(async (url: string) => ({ url, headers: {}, revision: 1 })),
  NO_IMAGE: "assets/images/noimage.png",
}));

/**
 * The mail is built from the account name, so the expected mail tells which of two entries sharing
 * a name was copied.
 */
const entry = (samaccountname: string, name: string, department: string) =>
  UserAd.fromJson({ samaccountname, name, department, mail: `${samaccountname}@example.com`, title: "Staf" });

afterEach(() => {
  Get.reset();
  vi.restoreAllMocks();
});

describe("the add screen's directory copies", () => {
  it("copy the first entry of the chosen name, and Reset empties only the name and the mail", () => {
    const controller = new UserDetailController();
    controller.provider.directoryUsers = [
      entry("dian.puspita", "Dian Puspita", "Pemasaran"),
      entry("dian.puspita2", "Dian Puspita", "Layanan"),
    ];
    controller.onDirectoryNameChosen("Dian Puspita");
    expect(controller.copies).toMatchObject({
      name: "Dian Puspita",
      accountName: "dian.puspita",
      mail: "dian.puspita@example.com",
      department: "Pemasaran",
      title: "Staf",
    });
    const form = new FormState();
    // Reset reads the type back from the form, so the field must be registered first. Its initial
    // null comes back on reset, and setAuthType turns anything that is not a string into "".
    form.register("authtypeid", { initial: null });
    form.setValue("authtypeid", "LDAP");
    controller.setAuthType("LDAP");
    controller.onAddResetClicked(form);
    expect(controller.copies).toMatchObject({
      name: "",
      mail: "",
      accountName: "dian.puspita",
      department: "Pemasaran",
    });
    expect(controller.authType).toBe("");
  });
});

describe("containsIgnoreCase", () => {
  it.each([
    ["no entries", [], false],
    ["the permission itself", ["ddsnewinternalsyswrkflw:insert"], true],
    ["it in capitals among other text", ["ROLE:DDSNEWINTERNALSYSWRKFLW:INSERT:ALL"], true],
    ["it in one of several entries", ["SECURITY_WRITE", "x-ddsNewInternalSysWrkflw:Insert"], true],
    ["only a part of it", ["ddsnewinternalsyswrkflw", "insert"], false],
    ["another operation", ["ddsnewinternalsyswrkflw:update"], false],
  ])("is %s for %j", (_name, permissions, expected) => {
    // Each entry is searched for the whole permission text in lower case, so extra text around it
    // does no harm, but "ddsnewinternalsyswrkflw" and "insert" as two entries fail because neither
    // holds all of it.
    expect(new UserDetailController().containsIgnoreCase(permissions)).toBe(expected);
  });
});

describe("the user form's saves", () => {
  // Holds the server's own keys, such as id, createdby and seqno, beside the editable ones, so
  // that the update cases can show which stay out of the body.
  const STORED = {
    id: "7",
    tenantid: "t1",
    createdby: "admin",
    createddt: "2024-01-31T13:45:00",
    updatedby: "admin",
    updateddt: "2024-02-01T10:00:00",
    version: 3,
    seqno: 4,
    username: "rina",
    fullname: "Rina",
    email: "rina@example.com",
    isactive: true,
  };

  function controllerWith(reply: Record<string, unknown>) {
    const controller = new UserDetailController();
    const add = vi.spyOn(controller.provider, "add").mockResolvedValue(reply);
    const update = vi.spyOn(controller.provider, "update").mockResolvedValue(reply);
    // Client searches answer with no rows, so no case needs a server for them.
    vi.spyOn(controller.clientProvider, "search").mockResolvedValue({
      data: [],
    } as unknown as Awaited<ReturnType<typeof controller.clientProvider.search>>);
    return { controller, add, update };
  }

  it.each([
    [
      "a messenger: the type follows, the server's keys stay out, emptied texts go as null",
      { ...STORED, version: "3", branchid: "", telpno: "0812", ismessenger: true, imagetype: "png" },
      {
        tenantid: "t1",
        version: 3,
        username: "rina",
        fullname: "Rina",
        email: "rina@example.com",
        isactive: true,
        branchid: null,
        telpno: "0812",
        ismessenger: true,
        usertype: "dds_messenger",
        imagetype: "png",
      },
    ],
    [
      "no messenger: no type, a choice left empty as null",
      { ...STORED, version: "3", ismessenger: false, iswa: null },
      {
        tenantid: "t1",
        version: 3,
        username: "rina",
        fullname: "Rina",
        email: "rina@example.com",
        isactive: true,
        ismessenger: false,
        iswa: null,
        usertype: null,
      },
    ],
  ])("update of %s", async (_name, values, body) => {
    const { controller, update } = controllerWith(STORED);
    runInAction(() => {
      controller.id = "7";
      controller.data = { ...STORED };
    });
    await controller.updateData(values);
    // The form's version "3" goes out as the number 3. The type comes from ismessenger: true gives
    // "dds_messenger", while false gives null, sent as a key and not left out.
    expect(update).toHaveBeenCalledWith("7", body);
    expect(controller.isEdit).toBe(false);
  });

  it.each([
    [
      "drops empty values and keeps the messenger choice without a type",
      {
        username: "rina",
        password: "Rina#2024x",
        fullname: "Rina",
        email: "rina@example.com",
        telpno: "",
        branchid: null,
        disclaimerstat: "null",
        iswa: false,
        ismessenger: true,
        isactive: true,
      },
      {
        username: "rina",
        password: "Rina#2024x",
        fullname: "Rina",
        email: "rina@example.com",
        iswa: false,
        ismessenger: true,
        isactive: true,
      },
    ],
  ])("add %s", async (_name, values, body) => {
    const { controller, add } = controllerWith({ ...STORED, imagetype: "" });
    await controller.addData(values);
    // An add skips the step that sets the user type, so ismessenger goes without usertype. Empty
    // text, null and the text "null" are dropped, but false is a real choice and stays.
    expect(add).toHaveBeenCalledWith(body);
    expect([controller.id, controller.data.id, controller.isEdit]).toEqual(["7", "7", false]);
    // The reply's empty imagetype must not be kept: its mere presence as a key would make the
    // controller fetch a picture.
    expect(controller.data).not.toHaveProperty("imagetype");
  });

  it("uploads a picked picture after the add and keeps the saved account when the upload stores nothing", async () => {
    const { controller } = controllerWith(STORED);
    // This is an empty answer, not a rejection: without an id in it the controller counts the
    // upload as having stored nothing.
    const upload = vi.spyOn(controller.provider, "uploadFile").mockResolvedValue({});
    const file = new File([new Uint8Array([1])], "a.png", { type: "image/png" });
    controller.pickedFile = { name: "a.png", file };
    // Editing is switched on beforehand, so that finding it still on below proves the failed
    // upload did not end it, unlike the plain add above.
    controller.isEdit = true;
    await controller.addData({ username: "rina" });
    expect(upload).toHaveBeenCalledWith("7", { name: "a.png", file });
    expect(controller.id).toBe("7");
    expect(controller.data).toMatchObject({ id: "7", username: "rina" });
    expect(controller.isEdit).toBe(true);
    // The very same file must still be held, because the next save uploads whatever is picked.
    expect(controller.pickedFile.file).toBe(file);
    // A dot in the type marks a picked file's name, so "a.png" is shown unchanged, without the id
    // before it, and offers no download.
    expect(controller.fileNameText).toBe("a.png");
    expect(controller.canDownload).toBe(false);
  });

  it.each([
    ["a new account without a picture", "0", {}, null, false],
    ["a stored picture", "7", { imagetype: "png" }, "7.png", true],
    ["a new account's picked file", "0", { imagetype: "b.jpg" }, "b.jpg", false],
  ])("names the file of %s", (_name, id, data, text, download) => {
    const controller = new UserDetailController();
    runInAction(() => {
      controller.id = id;
      controller.data = data;
    });
    // For id "7", the type "png" has no dot and becomes "7.png", which can be downloaded. "b.jpg"
    // has one and stays as it is, and a missing type gives null.
    expect([controller.fileNameText, controller.canDownload]).toEqual([text, download]);
  });
});
