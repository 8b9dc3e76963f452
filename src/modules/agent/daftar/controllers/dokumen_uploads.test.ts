/*
 * Drives DokumenUploads over real DokumenSlots and temporary files, with the provider's upload
 * call and the retry question mocked. Each case scripts the replies in sending order, runs
 * uploadAllSelected, then checks the attributes sent and the paths the slots kept. A stored path
 * is what marks a slot as done, so the same slots can go through a second run to show what is
 * still pending.
 */
import { runInAction } from "mobx";
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { AppConfig } from "@/core/utils/app_config.ts";
import { StorageManager } from "@/core/utils/storage_manager.ts";
import type { DokumenKind } from "@/data/models/vantro/dokumen_kind.ts";
import { UploadItem } from "@/data/models/vantro/upload_item.ts";
import { ConnectionException } from "@/data/providers/connection_exception.ts";
import type { DaftarProvider } from "@/data/providers/vantro/daftar_provider.ts";
import { DokumenSlots } from "@/modules/agent/daftar/controllers/dokumen_slots.ts";
import { DokumenUploads } from "@/modules/agent/daftar/controllers/dokumen_uploads.ts";
import { askQuestion } from "@/modules/agent/daftar/local_widgets/question_dialog.tsx";
import { tempFilesIn } from "@/platform/temp_files.ts";

vi.mock("@/core/ui/snack_bar.tsx", () => ({ showSnackBar: vi.fn() }));
vi.mock("@/modules/agent/daftar/local_widgets/question_dialog.tsx", () => ({ askQuestion: vi.fn() }));

const JPEG = btoa(String.fromCharCode(0xff, 0xd8, 0x01, 0xff, 0xd9));
const uploadBytes = vi.fn<DaftarProvider["uploadBytes"]>();
const provider = { uploadBytes } as unknown as DaftarProvider;

/** Two new pictures, the identity card first. */
function twoNewPictures(): { slots: DokumenSlots; uploads: DokumenUploads } {
  const slots = new DokumenSlots(() => null);
  runInAction(() => {
    // Slots are sent in the order they were inserted, and a null server path makes them pending;
    // the reply sequences below rely on ktp going first.
    slots.uploads.set("ktp", new UploadItem("ktp.jpg", JPEG, null));
    slots.uploads.set("npwp", new UploadItem("npwp.jpg", JPEG, null));
  });
  return { slots, uploads: new DokumenUploads(provider, slots) };
}

/**
 * The first field of each call is Attribute, so this lists the slots in the order they were
 * attempted, repeats included.
 */
const attributesSent = () => uploadBytes.mock.calls.map(([, fields]) => fields[0]?.[1]);
/**
 * Gives null both for a slot that does not exist and for one without a path.
 */
const pathOf = (slots: DokumenSlots, kind: DokumenKind) => slots.uploads.get(kind)?.serverPath ?? null;

beforeAll(async () => {
  await AppConfig.getInstance().initEnvironment({ VITE_STORAGE_ID: "DokumenUploadsTest" });
});
beforeEach(async () => {
  uploadBytes.mockReset();
  vi.mocked(askQuestion).mockReset();
  await StorageManager.deleteAll();
  // Without a stored token uploadAllSelected returns false before it sends anything.
  await StorageManager.saveData("tokenvantro", "tok");
});
afterEach(() => vi.restoreAllMocks());

describe("an upload that fails", () => {
  it.each([
    ["a dropped connection", () => Promise.reject(new ConnectionException(new TypeError("Failed to fetch")))],
    ["a refusal", () => Promise.resolve({ STATUS: false, MESSAGE: "Penuh" })],
    ["no reply", () => Promise.resolve(null)],
  ])(
    "%s on the second slot keeps the first one's path, leaves no file, and the next try sends only the second",
    async (_name, failure) => {
      const { slots, uploads } = twoNewPictures();
      uploadBytes
        .mockResolvedValueOnce({ STATUS: true, PATH: "staterkit/SK01/ktp.jpg" })
        .mockImplementationOnce(failure);
      // Declining the retry ends the whole run with false, yet the path already kept for ktp
      // stays.
      vi.mocked(askQuestion).mockResolvedValue(false);
      expect(await uploads.uploadAllSelected("SK01")).toBe(false);
      expect([pathOf(slots, "ktp"), pathOf(slots, "npwp")]).toEqual(["staterkit/SK01/ktp.jpg", null]);
      // ensureTempDir hands back the folder the uploads used, so an empty list shows that each
      // attempt deleted its file, the failed one too.
      expect(tempFilesIn(await slots.ensureTempDir())).toEqual([]);

      // Replies may spell their keys STATUS and PATH or Status and Path; this second run covers
      // the other spelling.
      uploadBytes.mockResolvedValue({ Status: true, Path: "staterkit/SK01/npwp.jpg" });
      expect(await uploads.uploadAllSelected("SK01")).toBe(true);
      // EKTP and NPWP come from the first run, the last NPWP from the second. The ktp upload also
      // gave ktpPolis a path but no bytes, so that slot is never sent.
      expect(attributesSent()).toEqual(["EKTP", "NPWP", "NPWP"]);
      expect(pathOf(slots, "npwp")).toBe("staterkit/SK01/npwp.jpg");
    },
  );

  it("is sent again when the agent says Ya, and the flow goes on", async () => {
    const { slots, uploads } = twoNewPictures();
    // Only the first attempt fails; the retry of ktp and the npwp upload both get the success
    // reply.
    uploadBytes
      .mockRejectedValueOnce(new ConnectionException(new TypeError("Failed to fetch")))
      .mockResolvedValue({ STATUS: true, PATH: "staterkit/SK01/x.jpg" });
    vi.mocked(askQuestion).mockResolvedValue(true);
    expect(await uploads.uploadAllSelected("SK01")).toBe(true);
    expect(attributesSent()).toEqual(["EKTP", "EKTP", "NPWP"]);
    // A thrown error puts its own text on the line after the question, so the pattern wants at
    // least one character there.
    expect(vi.mocked(askQuestion).mock.calls[0]?.[0].message).toMatch(/^Upload EKTP gagal\. Ulangi\?\n./);
    expect(pathOf(slots, "npwp")).toBe("staterkit/SK01/x.jpg");
  });

  it("a success without a path leaves the slot to be sent again", async () => {
    const { slots, uploads } = twoNewPictures();
    uploadBytes.mockResolvedValue({ STATUS: true, PATH: " " });
    // The status alone ends the attempt, so the run succeeds without a retry question. The blank
    // path is not kept, which leaves ktp pending for the next run and creates no ktpPolis slot.
    expect(await uploads.uploadAllSelected("SK01")).toBe(true);
    expect([pathOf(slots, "ktp"), pathOf(slots, "ktpPolis")]).toEqual([null, null]);
  });
});
