/*
 * Drives the designer's collections (form actions, fields, panels, options, data sources) over
 * HTTP against one test server. A test finds its rows through a list query instead of fixed ids,
 * sends a change with the version it just read, and compares the reply or a second read. The
 * signed-in token is module state that the helpers read at each call. Upload, download and CSV
 * export go through `inject` directly, with the token put in the header by hand.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { call, signIn, testServerForFile } from "../../test_support.ts";

const server = testServerForFile();
let token: string;

// The helpers use whatever token this hook set last, so they work only inside a test, not in an
// `it.each` table, which is built before a hook runs.
beforeEach(async () => {
  token = await signIn(server);
});

/**
 * Unwraps the reply's `data` without looking at the status; a test that expects a refusal uses
 * `call` itself.
 */
const get = async (path: string) => (await call(server.app, token, "GET", path)).json().data;
const page = async (path: string): Promise<Record<string, unknown>[]> => (await get(path)).page;

/**
 * The name goes into the URL as given, so callers percent-encode it first (`Customer%20Form`). The
 * id is returned as text, which the strict comparison with a row's `formid` relies on.
 */
async function formId(name: string): Promise<string> {
  const [form] = await page(
    `qel/form?page=1&size=5&sort=name&dir=ASC&fieldname=name&fieldvalue=${name}&fieldop=EQ`,
  );
  return String(form?.id);
}

/**
 * Builds a body with one file part by hand. The pieces are joined as buffers because a string
 * would re-encode bytes above 127. The boundary in the returned content type has to be the one in
 * the payload, or the parts cannot be found.
 */
function multipart(filename: string, data: Buffer): { payload: Buffer; contentType: string } {
  const boundary = "----designertest";
  const payload = Buffer.concat([
    Buffer.from(
      `--${boundary}\r\nContent-Disposition: form-data; name="file"; filename="${filename}"\r\nContent-Type: image/png\r\n\r\n`,
    ),
    data,
    Buffer.from(`\r\n--${boundary}--\r\n`),
  ]);
  return { payload, contentType: `multipart/form-data; boundary=${boundary}` };
}

describe("designer records", () => {
  it("stores the digit texts an action form sends as numbers, and keeps the file name pattern", async () => {
    const customer = await formId("Customer%20Form");
    const created = await call(server.app, token, "POST", "qel/formaction", {
      seqno: "3",
      tabidx: "2",
      formid: customer,
      name: "Archive Customer",
      label: "Archive",
      actiontypeid: "SAVE",
      command: "archive",
      isneedpin: false,
      filenmpattern: "cust_*.pdf",
    });
    expect(created.statusCode).toBe(201);
    const stored = await get(`qel/formaction/${created.json().data.id}`);
    // Read back by a second request, so this checks what was stored and not an echo of the POST.
    // `tabtypeid` was never sent and comes back as null, not as a missing key.
    expect(stored).toMatchObject({ seqno: 3, tabidx: 2, tabtypeid: null, filenmpattern: "cust_*.pdf" });
  });

  it.each([
    [
      "a form field's decimal bounds",
      "qel/formfield",
      { minvalue: "1.5", maxvalue: 2.25 },
      { minvalue: 1.5, maxvalue: 2.25 },
    ],
    ["a panel's size", "qel/panel", { width: "120", height: null }, { width: 120, height: null }],
    ["an option's fixed column", "qel/formoption", { isfixcolumn: "true" }, { isfixcolumn: true }],
  ])("updates %s with the JSON types it reads back", async (_case, path, change, expected) => {
    // Takes whichever row sorts last by `seqno`; the test needs some existing row, not a certain
    // one.
    const [row] = await page(`${path}?page=1&size=1&sort=seqno&dir=DESC`);
    const updated = await call(server.app, token, "PUT", `${path}/${row?.id}`, {
      version: row?.version,
      ...change,
    });
    expect(updated.statusCode).toBe(200);
    expect(updated.json().data).toMatchObject(expected);
  });

  it("refuses a text where an integer is stored", async () => {
    const [row] = await page("qel/formaction?page=1&size=1&sort=name&dir=ASC");
    const reply = await call(server.app, token, "PUT", `qel/formaction/${row?.id}`, {
      version: row?.version,
      tabtypeid: "top",
    });
    // "top" has no reading as a number, unlike the "3" that the first test sends for `seqno`.
    expect(reply.statusCode).toBe(400);
    expect(reply.json().code).toBe(137);
  });

  it("answers the action search of one form with that form's matching actions only", async () => {
    const customer = await formId("Customer%20Form");
    const oneForm = `qel/formaction?fieldname=formid&fieldvalue=${customer}&fieldop=EQ&page=1&size=5&sort=name&dir=DESC`;
    const all = await page(oneForm);
    // With three or more actions on the form, the single match below shows that the second filter
    // narrowed the list.
    expect(all.length).toBeGreaterThan(2);
    expect(all.every((row) => row.formid === customer)).toBe(true);
    // The second filter repeats the same three query keys, and both must hold: `formid` equals the
    // form and `name` contains "save" in either case. Without the first filter, the search below
    // finds "Save Policy" of another form too.
    const matching = await page(`${oneForm}&fieldname=name&fieldvalue=save&fieldop=LIKE`);
    expect(matching.map((row) => row.name)).toEqual(["Save Customer"]);
    const everyForm = await page(
      "qel/formaction?page=1&size=20&sort=name&dir=DESC&fieldname=name&fieldvalue=save&fieldop=LIKE",
    );
    expect(everyForm.map((row) => row.name)).toEqual(["Save Policy", "Save Customer"]);
  });

  it("answers a data source's password only in its detail", async () => {
    const rows = await page("qel/datasource?page=1&size=5&sort=name&dir=ASC");
    const withPassword = rows.find((row) => row.name === "Core Database");
    expect(withPassword).toBeDefined();
    expect(withPassword).not.toHaveProperty("password");
    expect(await get(`qel/datasource/${withPassword?.id}`)).toMatchObject({
      password: "demo-connection-secret",
    });
    // A filter on the password would tell by its matches what the list leaves out, so the search
    // is refused, not answered with no rows.
    const search = await call(
      server.app,
      token,
      "GET",
      "qel/datasource?page=1&size=5&sort=name&dir=ASC&fieldname=password&fieldvalue=demo&fieldop=LIKE",
    );
    expect(search.statusCode).toBe(400);
    const exported = await server.app.inject({
      method: "GET",
      url: "/pym-portal-api/adm/export/download-csv/?name=datasource&sort=name&dir=ASC&size=20",
      headers: { authorization: token },
    });
    expect(exported.statusCode).toBe(200);
    expect(exported.body).not.toContain("demo-connection-secret");
    const updated = await call(server.app, token, "PUT", `qel/datasource/${withPassword?.id}`, {
      version: withPassword?.version,
      name: "Core Database",
    });
    expect(updated.json().data).not.toHaveProperty("password");
    // Newest entries come first, so what the update above logged for this table is within the page
    // that is checked.
    const audit = await page(
      "sec/auditlog?page=1&size=5&sort=createddt&dir=DESC&fieldname=tablename&fieldvalue=qel_datasource&fieldop=EQ",
    );
    expect(JSON.stringify(audit)).not.toContain("demo-connection-secret");
  });

  it("stores an action's file under the action's name and hands the same bytes back", async () => {
    const [row] = await page("qel/formaction?page=1&size=1&sort=name&dir=ASC");
    // Bytes such as 137 and 0 show that the content passes as binary: a lone 137 is not valid
    // UTF-8 and would not survive being read as text.
    const bytes = Buffer.from([137, 80, 78, 71, 13, 10, 26, 10, 0, 1, 2]);
    const body = multipart("../logo.PNG", bytes);
    const uploaded = await server.app.inject({
      method: "POST",
      url: `/pym-portal-api/file/upload-file/${row?.id}?name=formaction`,
      headers: { authorization: token, "content-type": body.contentType },
      payload: body.payload,
    });
    expect(uploaded.statusCode).toBe(200);
    // From "../logo.PNG" the folder part is dropped, the stored name gets the action's id in
    // front, the type is the extension in lower case, and the size is the 11 bytes of the part,
    // not of the whole multipart body.
    expect(uploaded.json().data).toMatchObject({
      id: row?.id,
      filename: `${row?.id}_logo.PNG`,
      filenameori: "logo.PNG",
      filetype: "png",
      filesize: bytes.length,
    });
    const download = await server.app.inject({
      method: "GET",
      url: `/pym-portal-api/file/download-file/${row?.id}?name=formaction`,
      headers: { authorization: token },
    });
    expect(download.statusCode).toBe(200);
    expect(download.headers["content-disposition"]).toMatch(/^attachment;/);
    // `rawPayload` holds the bytes as sent; `body` would be their text decoding.
    expect(download.rawPayload.equals(bytes)).toBe(true);
  });

  it.each(["action_type", "field_type"])("seeds more than twenty %s entries", async (code) => {
    // The table name is sent twice, in upper case under `searchparams` and in lower case as the
    // plain filter. A page size of 40 leaves room for more than twenty rows.
    const rows = await page(
      `user/lov?searchparams.searchfilters[0].fieldname=tablename&searchparams.searchfilters[0].fieldvalue=${code.toUpperCase()}&searchparams.searchfilters[0].fieldop=LIKE&searchparams.searchfilters[1].fieldname=langid&searchparams.searchfilters[1].fieldvalue=*&searchparams.searchfilters[1].fieldop=EQ&page=1&size=40&sort=seqno&dir=ASC&fieldname=tablename&fieldvalue=${code}&fieldop=LIKE`,
    );
    expect(rows.length).toBeGreaterThan(20);
  });
});
