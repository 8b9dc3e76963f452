/*
 * Checks that a language change reaches the visible texts, the store and the menus, and that a
 * stored code is restored as it was. The tests run the real notifier against real storage, with a
 * counting controller standing in for the menu requests.
 */
import { act, render, screen } from "@testing-library/react";
import { observer } from "mobx-react-lite";
import { beforeAll, beforeEach, describe, expect, it } from "vitest";
import { Get } from "@/core/get/container.ts";
import { AppConfig } from "@/core/utils/app_config.ts";
import { getAppLocalizations, idOrEn } from "@/core/utils/app_locale.ts";
import { StorageManager } from "@/core/utils/storage_manager.ts";
import { UserMenuController } from "@/engine/session/user_menu_controller.ts";
import { LanguageChangeNotifierProvider } from "./language_change_notifier_provider.ts";

/**
 * Reads both ways of translating a text; being an observer, it renders again when the language
 * changes.
 */
const Probe = observer(() => (
  <p>
    {getAppLocalizations().yes} / {idOrEn("Kembali", "Back")}
  </p>
));

describe("LanguageChangeNotifierProvider", () => {
  beforeAll(async () => {
    await AppConfig.getInstance().initEnvironment({ VITE_STORAGE_ID: "LanguageTest" });
  });
  beforeEach(async () => {
    // Drops the counting controller and the stored language, so a test does not inherit them.
    Get.reset();
    await StorageManager.deleteAll();
  });

  it("starts in Indonesian, rebuilds visible texts on a change and stores the last choice", async () => {
    let fetched = 0;
    class CountingMenus extends UserMenuController {
      override async fetchData() {
        fetched += 1;
      }
    }
    // Must be registered before the first change, since `changeLocale` uses a registered menu
    // controller before creating its own.
    Get.put(UserMenuController, new CountingMenus(), { permanent: true });
    const notifier = new LanguageChangeNotifierProvider();
    await notifier.getLangData();
    render(<Probe />);
    expect(screen.getByText("Ya / Kembali")).toBeTruthy();
    await act(() => notifier.changeLocale("en"));
    expect(screen.getByText("Yes / Back")).toBeTruthy();
    await act(() => notifier.changeLocale("id"));
    await act(() => notifier.changeLocale("en"));
    expect(await StorageManager.readData("languageid")).toBe("en");
    // Three changes, three menu loads; restoring the language loads none.
    expect(fetched).toBe(3);
  });

  // Matching is case-sensitive: "in" counts as Indonesian, while "ID" falls to English.
  it.each([
    ["en", "Yes"],
    ["id", "Ya"],
    ["in", "Ya"],
    ["ID", "Yes"],
  ])("restores a stored %s", async (stored, yes) => {
    await StorageManager.saveData("languageid", stored);
    const notifier = new LanguageChangeNotifierProvider();
    await notifier.getLangData();
    expect(notifier.languageCode).toBe(stored);
    expect(getAppLocalizations().yes).toBe(yes);
  });
});
