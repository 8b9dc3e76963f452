/*
 * Checks which dialog text and which button action each kind of failure leads to. The dialog
 * function is a mock, so a case passes an error in and reads the recorded arguments back.
 */
import { beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { gShowDialog } from "@/core/ui/g_show_dialog.ts";
import { applyLocale } from "@/core/utils/app_locale.ts";
import { logger } from "@/core/utils/logger.ts";
import { AppException } from "@/data/providers/app_exception.ts";
import { AuthException } from "@/data/providers/auth_exception.ts";
import { signOutFromDialog } from "@/data/providers/check_response.ts";
import { ConnectionException } from "@/data/providers/connection_exception.ts";
import { TimeoutException } from "@/data/providers/timeout_exception.ts";
import { showAccountFailure } from "./account_failure.ts";

vi.mock("@/core/ui/g_show_dialog.ts", () => ({ gShowDialog: vi.fn() }));

beforeAll(() => logger.setSink(() => {}));

beforeEach(() => {
  // The expected texts of the connection, time-out and unknown failures are the Indonesian ones,
  // so the locale is fixed before each case.
  applyLocale("id");
  vi.mocked(gShowDialog).mockClear();
});

describe("the failure ladder of the account pages", () => {
  it.each([
    [
      "the API's refusal",
      new AppException("Kode OTP tidak benar. Silakan cek kembali.", 400),
      "Kode OTP tidak benar. Silakan cek kembali.",
      undefined,
    ],
    [
      "an ended session",
      new AuthException("Header tidak memiliki token bearer."),
      "Header tidak memiliki token bearer.",
      signOutFromDialog,
    ],
    ["a lost connection", new ConnectionException(), "Tidak ada koneksi Internet", undefined],
    ["a time-out", new TimeoutException(5_000), "Koneksi waktu habis", undefined],
    [
      "a status the API does not use",
      new Error("Status 502"),
      "Terjadi kesalahan ketika melakukan komunikasi dengan Server",
      undefined,
    ],
  ])("shows %s under the page's title", (_case, error, text, onPressed) => {
    showAccountFailure(error, "Gagal Mendaftar");
    // Comparing the whole call list also proves that exactly one dialog was shown. toEqual treats
    // an undefined onPressed like an absent one; for the ended session it must be
    // signOutFromDialog itself.
    expect(vi.mocked(gShowDialog).mock.calls).toEqual([[text, { title: "Gagal Mendaftar", onPressed }]]);
  });
});
