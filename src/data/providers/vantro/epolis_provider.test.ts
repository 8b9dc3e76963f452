/*
 * Checks what the e-policy operations send to the portal and what they make of its replies. The
 * test bed saves a token and a username, each test queues a reply with answer or a rejection on
 * fetchMock, and then compares the result with the URL that went out. Bad replies must come back
 * as null, false or an empty text, never as a rejected promise.
 */
import { describe, expect, it } from "vitest";
import { StoreKeys } from "@/core/store/store_keys.ts";
import { TypedStore } from "@/core/store/typed_store.ts";
import { ModelEpolis } from "@/data/models/vantro/model_epolis.ts";
import { portalTestBed } from "@/test/portal_test_bed.ts";
import { EpolisProvider } from "./epolis_provider.ts";

const BASE = "http://portal.test/api";
/**
 * The ampersand shows whether the token is encoded: sent raw it would end the parameter, so the
 * URLs below expect tok%26en.
 */
const TOKEN = "tok&en";
const { fetchMock, answer, urls, logged } = portalTestBed(
  {
    VITE_STORAGE_ID: "EpolisProviderTest",
    VITE_API_WS_VANTRO: BASE,
  },
  async () => {
    await TypedStore.save(StoreKeys.tokenvantro, TOKEN);
    // The document requests send this stored name as UserID.
    await TypedStore.save(StoreKeys.username, "1000001");
  },
);

describe("EpolisProvider.getDataEpolisV2", () => {
  it("asks with the token and the number in that order and reads the first record", async () => {
    // The second record would not read, yet it does no harm: only Result[0] goes to
    // ModelEpolis.fromJson.
    answer(200, '{"Result":[{"STATUS":1,"NOPOLIS":"P 1","PRODUK":3},{"STATUS":"bad"}]}');
    const record = await new EpolisProvider().getDataEpolisV2("P 1");
    expect(urls()).toEqual([`${BASE}/user/epolisv2?token=tok%26en&nomorpolis=P%201`]);
    expect(record).toEqual({ ...ModelEpolis.empty(), STATUS: 1, NOPOLIS: "P 1", PRODUK: 3 });
  });

  // The 500 case carries a readable record, so only the status check can turn it into null.
  it.each([
    ["an empty list", 200, '{"Result":[]}'],
    ["a STATUS sent as text", 200, '{"Result":[{"STATUS":"1","NOPOLIS":"P001"}]}'],
    ["a Result that is no list", 200, '{"Result":{"STATUS":1}}'],
    ["a status other than 200", 500, '{"Result":[{"STATUS":1,"NOPOLIS":"P001"}]}'],
    ["a body that is not JSON", 200, "<html>"],
  ])("%s yields no record", async (_case, status, body) => {
    answer(status, body);
    expect(await new EpolisProvider().getDataEpolisV2("P001")).toBeNull();
  });

  it("yields the session-ended record for the caller; a lost connection yields none and logs no token", async () => {
    // STATUS 2 comes back as an ordinary record, since acting on it is left to the caller.
    answer(200, '{"Result":[{"STATUS":2}]}');
    expect(await new EpolisProvider().getDataEpolisV2("P001")).toMatchObject({ STATUS: 2, NOPOLIS: "" });
    fetchMock.mockRejectedValueOnce(new TypeError("Failed to fetch"));
    expect(await new EpolisProvider().getDataEpolisV2("P001")).toBeNull();
    expect(logged.join(" ")).not.toContain("tok");
  });
});

describe("EpolisProvider.confirmEpolis", () => {
  // The last two columns are the answer and what "isActive" then holds, null meaning never
  // written. The message is compared exactly, so without its full stop the reply is a plain
  // refusal. The 500 case still confirms because confirmEpolis looks at the body alone.
  it.each([
    ["STATUS 1", 200, '{"STATUS":1,"MESSAGE":"OK"}', true, null],
    ["STATUS 1 under another status", 500, '{"STATUS":1}', true, null],
    ["the ended session", 200, '{"STATUS":0,"MESSAGE":"Token Not Valid."}', false, true],
    ["the message without its full stop", 200, '{"STATUS":0,"MESSAGE":"Token Not Valid"}', false, null],
    ["STATUS as text", 200, '{"STATUS":"1"}', false, null],
    ["a body that is not JSON", 200, "<html>", false, null],
  ])("%s", async (_case, status, body, confirmed, isActive) => {
    answer(status, body);
    expect(await new EpolisProvider().confirmEpolis("P001")).toBe(confirmed);
    expect(urls()).toEqual([`${BASE}/user/confirmepolis?token=tok%26en&nopolis=P001&flagconfirm=1`]);
    expect(await TypedStore.read(StoreKeys.isActive)).toBe(isActive);
  });
});

describe("EpolisProvider documents", () => {
  const provider = () => new EpolisProvider();
  // Each call is wrapped in a function, because the table is built while tests are collected and
  // the request must wait for its test. Product 0 is not in the product table and falls back to
  // the general SPAJ form.
  const DOCUMENTS = [
    ["getSPAJ 1", () => provider().getSPAJ(1, "S/1"), "/user/FormSPAJShowNew"],
    ["getSPAJ 3", () => provider().getSPAJ(3, "S/1"), "/user/FormSPAJSyariahShowNew"],
    ["getSPAJ 4", () => provider().getSPAJ(4, "S/1"), "/user/FormSPAJTandekoShowNew"],
    ["getSPAJ 0", () => provider().getSPAJ(0, "S/1"), "/user/FormSPAJShowNew"],
    ["getMoravel 1", () => provider().getMoravel(1, "S/1"), "/user/FormMORAVELPROShowNew"],
    ["getMoravel 2", () => provider().getMoravel(2, "S/1"), "/user/FormDocumentsmoravelnewLampiran"],
    ["getMoravel 4", () => provider().getMoravel(4, "S/1"), "/user/FormDocumentsTandekoLampiran"],
    ["getMoravel 5", () => provider().getMoravel(5, "S/1"), "/user/FormDocumentsKiranolampiran"],
    ["getIlustration", () => provider().getIlustration("S/1"), "/user/FormIlustrasiShowNew"],
    ["getCatatan", () => provider().getCatatan("S/1"), "/user/FormCatatanShowNew"],
    ["getPernyataan", () => provider().getPernyataan("S/1"), "/user/FormSuratPernyataanShowNew"],
  ] as const;

  it.each(DOCUMENTS)("%s asks %s with the token first and answers DATA", async (_name, call, path) => {
    answer(200, '{"DATA":"JVBERi0="}');
    expect(await call()).toBe("JVBERi0=");
    expect(urls()).toEqual([`${BASE}${path}?Token=tok%26en&UserID=1000001&nospaj=S%2F1`]);
  });

  // Product 3 is listed with a null productDocument, while 0 and 9 are unlisted and take the
  // fallback, which has none either.
  it.each([3, 0, 9])("getMoravel for product %i sends nothing and answers an empty text", async (produk) => {
    expect(await provider().getMoravel(produk, "S1")).toBe("");
    expect(fetchMock).not.toHaveBeenCalled();
  });

  // The 403 reply holds a usable DATA text, so the status alone must empty the answer.
  it.each([
    ["no DATA", 200, "{}"],
    ["DATA null", 200, '{"DATA":null}'],
    ["DATA that is no text", 200, '{"DATA":12}'],
    ["a refusal", 403, '{"DATA":"JVBERi0="}'],
    ["a body that is not JSON", 200, "<html>"],
  ])("%s answers an empty text", async (_case, status, body) => {
    answer(status, body);
    expect(await provider().getCatatan("S1")).toBe("");
  });
});
