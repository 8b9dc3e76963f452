import { afterEach, describe, expect, it } from "vitest";
import { Get } from "@/core/get/container.ts";
import { FormState } from "@/core/utils/form_state.ts";
import { UserAd } from "@/data/models/sec/user_ad.ts";
import { UserDetailController } from "./user_detail_controller.ts";

const entry = (samaccountname: string, name: string, department: string) =>
  UserAd.fromJson({ samaccountname, name, department, mail: `${samaccountname}@example.com`, title: "Staf" });

afterEach(() => {
  Get.reset();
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
