/*
 * Runs the draft and submission flows against a hand-made form and a mocked provider, and checks
 * what is requested, shown and kept. The cases common to both flows run from one table; the
 * licence case stands apart because the draft flow does not ask for a licence. Licence flags come
 * from real storage calls, so each test first wipes storage and sets one active licence. Snack
 * bars and dialogs are mocked, and their recorded calls serve as the visible outcome.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { showSnackBar } from "@/core/ui/snack_bar.tsx";
import { AppConfig } from "@/core/utils/app_config.ts";
import { FormState } from "@/core/utils/form_state.ts";
import { StorageManager } from "@/core/utils/storage_manager.ts";
import type { DaftarProvider } from "@/data/providers/vantro/daftar_provider.ts";
import {
  PendaftaranSubmission,
  type SubmissionForm,
} from "@/modules/agent/daftar/controllers/pendaftaran_submission.ts";
import { showAlertDialog } from "@/widgets/alerts/show_alert_dialog.tsx";

vi.mock("@/core/ui/snack_bar.tsx", () => ({ showSnackBar: vi.fn() }));
vi.mock("@/modules/agent/daftar/local_widgets/question_dialog.tsx", () => ({ askQuestion: vi.fn() }));
// Resolves at once, because the licence check waits for this dialog before it returns.
vi.mock("@/widgets/alerts/show_alert_dialog.tsx", () => ({ showAlertDialog: vi.fn(async () => {}) }));

/**
 * Replies that mean success in each flow, so a test fails only through what it overrides in the
 * form.
 */
const provider = {
  setSubmit: vi.fn(async () => ({ Status: true, Error: 0 })),
  setDraft: vi.fn(async () => ({ Status: true, Error: 0 })),
  setSubmitEditPohon: vi.fn(async () => ({ STATUS: 0, http: 200 })),
};

/** A form whose checks pass and whose busy state is recorded. */
function form(overrides: Partial<SubmissionForm> = {}): SubmissionForm & { busy: boolean[] } {
  const editors = new FormState();
  const busy: boolean[] = [];
  return {
    provider: provider as unknown as DaftarProvider,
    requestId: "SK01",
    idStaterkit: "SK01",
    noVa: "",
    isTreeOnly: false,
    kodeReferensiController: editors.register("kodeReferensi", { initial: "1000001" }),
    kodeLeaderController: editors.register("kodeLeader", { initial: "1000002" }),
    // Stands in for the form's own reader; only the tree-only path would call it.
    textOf: (field) => String(field.value),
    validateAndShowErrors: vi.fn(async () => true),
    validateDraftAndShowErrors: vi.fn(async () => true),
    uploadAllSelectedDocuments: vi.fn(async () => true),
    buildLegacyDaftar: () => ({ NAMA: "Sari" }),
    _binaryPatchFromUploads: () => ({ BINARY_KTP_URL: "staterkit/SK01/ktp.jpg" }),
    // Records the order of changes, so a test can tell a busy state that was raised and released
    // from one that was never raised.
    setBusy: (value) => busy.push(value),
    keepSentRecord: vi.fn(),
    busy,
    ...overrides,
  };
}

/**
 * Keeps only message and colour from each snack bar call; the title, position and duration stay
 * out of the comparisons.
 */
const shown = () =>
  vi.mocked(showSnackBar).mock.calls.map(([, message, options]) => [message, options?.color]);

beforeAll(async () => {
  await AppConfig.getInstance().initEnvironment({ VITE_STORAGE_ID: "PendaftaranSubmissionTest" });
});
beforeEach(async () => {
  // Clears the recorded calls but keeps the successful replies, as these mocks are shared by all
  // tests here.
  for (const call of Object.values(provider)) call.mockClear();
  vi.mocked(showSnackBar).mockClear();
  vi.mocked(showAlertDialog).mockClear();
  await StorageManager.deleteAll();
  // One active licence out of the two is enough to let a submission through.
  await StorageManager.saveData("isaasiactive", true);
});
afterEach(() => vi.restoreAllMocks());

const FLOWS = [
  ["submission", (s: PendaftaranSubmission) => s.handleSubmit(), provider.setSubmit, "Submit Gagal."],
  ["draft", (s: PendaftaranSubmission) => s.handleDraft(), provider.setDraft, "Submit Draft Gagal."],
] as const;

describe.each(FLOWS)("the %s", (_name, run, request, failed) => {
  it("stops quietly before its request when an upload is given up", async () => {
    const subject = form({ uploadAllSelectedDocuments: vi.fn(async () => false) });
    await run(new PendaftaranSubmission(subject));
    expect(request).not.toHaveBeenCalled();
    expect(shown()).toEqual([]);
    // Busy must fall back to false although the flow returned early; the release sits in a finally
    // block.
    expect(subject.busy).toEqual([true, false]);
  });

  it("says why when the record cannot be built, and the form is usable again", async () => {
    const subject = form({
      buildLegacyDaftar: () => {
        throw new Error("Tanggal Lahir belum diisi");
      },
    });
    // The await itself must not reject: the flow catches the error and turns it into the red
    // message checked below.
    await run(new PendaftaranSubmission(subject));
    expect(request).not.toHaveBeenCalled();
    expect(shown()).toEqual([[`${failed} Tanggal Lahir belum diisi`, "red"]]);
    expect(subject.busy).toEqual([true, false]);
  });

  it("sends the stored documents' paths inside the record and keeps what was sent", async () => {
    const subject = form();
    await run(new PendaftaranSubmission(subject));
    // A partial match is needed because the submission also stamps the current time into its
    // record, which a draft does not.
    expect(subject.keepSentRecord).toHaveBeenCalledWith(
      expect.objectContaining({ NAMA: "Sari", BINARY_KTP_URL: "staterkit/SK01/ktp.jpg" }),
    );
    expect(shown().map(([, color]) => color)).toEqual(["green"]);
  });
});

describe("the licence", () => {
  it("an agent without an active licence is stopped before the checks", async () => {
    // Undoes the active licence set before each test, so neither flag is stored.
    await StorageManager.deleteAll();
    const subject = form();
    const submission = new PendaftaranSubmission(subject);
    await submission.handleSubmit();
    expect(subject.validateAndShowErrors).not.toHaveBeenCalled();
    expect(provider.setSubmit).not.toHaveBeenCalled();
    expect(submission.hasActiveLicense).toBe(false);
    expect(showAlertDialog).toHaveBeenCalledTimes(1);
  });
});
