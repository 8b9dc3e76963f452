/*
 * Checks the same-address rule where it acts: in the function that rewrites the values of a save,
 * and in the controller methods that copy fields inside a live form. The save cases pass plain
 * objects with a boolean "issameadd", while the form cases pass the radio's words "Ya" and
 * "Tidak". The container is reset after each test because the controller's constructor takes its
 * provider from it.
 */
import { afterEach, describe, expect, it } from "vitest";
import { Get } from "@/core/get/container.ts";
import { FormState } from "@/core/utils/form_state.ts";
import { ClientDetailController, withSameAddress } from "./client_detail_controller.ts";

const HOME = {
  village: "Gambir",
  district: "Gambir",
  city: "Jakarta",
  province: "DKI Jakarta",
  postcode: "10110",
  address: "Jl. Merdeka No. 1",
};

/**
 * Registers only the names given, so each test decides which residential fields the form lacks.
 */
function formWith(values: Record<string, unknown>): FormState {
  const form = new FormState();
  for (const [name, value] of Object.entries(values)) form.register(name, { initial: value });
  return form;
}

afterEach(() => {
  Get.reset();
});

describe("the values a client save sends", () => {
  it.each([
    [
      "yes copies the six residential values",
      { ...HOME, issameadd: true, corcity: "Bogor" },
      "Jakarta",
      "10110",
    ],
    [
      "yes without a postal code sends none for it",
      { ...HOME, postcode: undefined, issameadd: true },
      "Jakarta",
      null,
    ],
    [
      "no keeps the correspondence address typed",
      { ...HOME, issameadd: false, corcity: "Bogor" },
      "Bogor",
      undefined,
    ],
  ])("%s", (_case, values, corcity, corpostcode) => {
    // In the second case the undefined postcode turns into null, so its pair is sent as empty. In
    // the third the values pass through untouched, and "corpostcode" stays undefined because it
    // was never among them.
    const sent = withSameAddress(values);
    expect(sent.corcity).toBe(corcity);
    expect(sent.corpostcode).toBe(corpostcode);
    expect(sent.city).toBe(values.city);
  });
});

describe("the same-address rule on the form", () => {
  it("a yes copies every residential field the form holds, and each later change of one, into its pair", () => {
    const controller = new ClientDetailController();
    const form = formWith({
      city: "Jakarta",
      address: "Jl. Merdeka",
      corcity: "Bogor",
      coraddress: "",
      corvillage: "Tua",
    });
    controller.onSameAddressChosen("Ya", form);
    expect(controller.isSameAddress).toBe(true);
    expect(form.value("corcity")).toBe("Jakarta");
    expect(form.value("coraddress")).toBe("Jl. Merdeka");
    // No residential village in the form: its pair is left alone.
    expect(form.value("corvillage")).toBe("Tua");
    // The new value goes from the argument straight to "corcity"; the form's own "city" is not
    // read and still holds "Jakarta".
    controller.onResidentialChanged(form, "city", "Depok");
    expect(form.value("corcity")).toBe("Depok");
  });

  it("a no keeps the copies and stops copying", () => {
    const controller = new ClientDetailController();
    const form = formWith({ city: "Jakarta", corcity: "" });
    controller.onSameAddressChosen("Ya", form);
    controller.onSameAddressChosen("Tidak", form);
    expect(controller.isSameAddress).toBe(false);
    // The flag is false by now, so the call returns before it looks for a pair.
    controller.onResidentialChanged(form, "city", "Depok");
    expect(form.value("corcity")).toBe("Jakarta");
  });

  it("Reset brings the rule back to the choice the form starts with", () => {
    const controller = new ClientDetailController();
    const form = formWith({ issameadd: "Ya", city: "Jakarta", corcity: "Jakarta" });
    controller.setSameAddress(true);
    form.setValue("issameadd", "Tidak");
    controller.onSameAddressChosen("Tidak", form);
    // The order inside matters: the form gets its first values back, and only then is the flag
    // read from "issameadd". Read earlier, it would still see "Tidak".
    controller.onResetClicked(form);
    expect(form.value("issameadd")).toBe("Ya");
    expect(controller.isSameAddress).toBe(true);
  });
});
