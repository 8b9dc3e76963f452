/*
 * Exercises file upload and download through the HTTP routes, for attachments, user photos, menu
 * icons and import files, and then the two helpers that clean file names. Most upload tests follow
 * the same path: get an owner record, send a hand-built multipart body to it, and read the stored
 * file or its record back. The owner must exist before the upload, because the file is filed under
 * its id. The module's `token` is renewed before each test and used by the helpers, so they work
 * only inside a test.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { safeFileName } from "../store/file_store.ts";
import { call, registerAccount, signIn, testServerForFile } from "../test_support.ts";
import { attachmentDisposition } from "./files.ts";

const server = testServerForFile();
let token: string;

beforeEach(async () => {
  token = await signIn(server);
});

/**
 * Puts a plain "note" field before the file, so the server has to pass over a part that is no
 * file. The file part claims text/html whatever its name, so a PDF or PNG type in a later download
 * can't have come from that claim.
 */
function multipart(filename: string, data: Buffer, field = "file"): { payload: Buffer; contentType: string } {
  // Inside the body each boundary line has two more dashes in front, and the closing one two more
  // behind; the content type header carries the bare value.
  const boundary = "----localapitest";
  const payload = Buffer.concat([
    Buffer.from(`--${boundary}\r\nContent-Disposition: form-data; name="note"\r\n\r\nhello\r\n`),
    Buffer.from(
      `--${boundary}\r\nContent-Disposition: form-data; name="${field}"; filename="${filename}"\r\nContent-Type: text/html\r\n\r\n`,
    ),
    data,
    Buffer.from(`\r\n--${boundary}--\r\n`),
  ]);
  return { payload, contentType: `multipart/form-data; boundary=${boundary}` };
}

async function upload(url: string, filename: string, data: Buffer, field = "file") {
  const body = multipart(filename, data, field);
  return server.app.inject({
    method: "POST",
    url: `/pym-portal-api/${url}`,
    headers: { authorization: token, "content-type": body.contentType },
    payload: body.payload,
  });
}

/**
 * Creates the attachment's record without a file; the returned id is what `upload` then needs in
 * its URL.
 */
async function newAttachment(): Promise<string> {
  const reply = await call(server.app, token, "POST", "sys/attachment", {
    tablename: "sys_config",
    tableid: "1",
    filecat: "DOC",
  });
  return reply.json().data.id as string;
}

describe("upload and download", () => {
  // Holds zero bytes, a line break in reversed order, and 250 and 255, which are not valid UTF-8.
  // Any step that treated the content as text would change them.
  const bytes = Buffer.from([0, 1, 2, 250, 255, 10, 13, 0, 42]);

  it("returns the same bytes under the stored content type, and updates the owner record", async () => {
    const id = await newAttachment();
    const uploaded = await upload(`file/upload-file/${id}?name=attachment`, "laporan 12:30.pdf", bytes);
    expect(uploaded.statusCode).toBe(200);
    expect(uploaded.json().data).toMatchObject({
      id,
      filename: "laporan 12:30.pdf",
      filetype: "pdf",
      filesize: bytes.length,
      version: 1,
    });
    const download = await call(server.app, token, "GET", `file/download-file/${id}?name=attachment`);
    expect(download.statusCode).toBe(200);
    // Compares the raw payload, since `body` is already decoded to text and would hide or cause
    // differences.
    expect(download.rawPayload.equals(bytes)).toBe(true);
    expect(download.headers["content-type"]).toBe("application/pdf");
    expect(download.headers["content-disposition"]).toMatch(/^attachment; /);
  });

  it("stores a name with a path under a generated name and serves it as a download, never as a page", async () => {
    const id = await newAttachment();
    const uploaded = await upload(
      `file/upload-file/${id}?name=attachment`,
      "../../x.html",
      Buffer.from("<script>alert(1)</script>"),
    );
    expect(uploaded.json().data).toMatchObject({ filename: "x.html", filenameori: "x.html" });
    // The path is 32 hex digits, so no piece of the sent name takes part in where the file is
    // stored.
    expect(uploaded.json().data.filepath).toMatch(/^[0-9a-f]{32}$/);
    const download = await call(server.app, token, "GET", `file/download-file/${id}?name=attachment`);
    // An HTML file comes back as plain bytes. Together with the attachment disposition and
    // "nosniff" this keeps a browser from rendering it, and its script, as a page of the server.
    expect(download.headers["content-type"]).toBe("application/octet-stream");
    expect(download.headers["content-disposition"]).toBe(
      `attachment; filename="x.html"; filename*=UTF-8''x.html`,
    );
    expect(download.headers["x-content-type-options"]).toBe("nosniff");
  });

  it("replaces the profile photo of a user and serves the newest", async () => {
    // The two photos differ in extension and in content, so a reply mixing the new bytes with the
    // old type would fail.
    await upload("file/upload-file/1?name=user", "me.png", Buffer.from("first"));
    const second = await upload("file/upload-file/1?name=user", "me.webp", Buffer.from("second"));
    expect(second.json().data).toMatchObject({ imagetype: "webp", imagefile: "me.webp" });
    const download = await call(server.app, token, "GET", "file/download-file/1?name=user");
    expect([download.body, download.headers["content-type"]]).toEqual(["second", "image/webp"]);
  });

  it("marks an uploaded menu icon as WebP, as the framework stores it, and serves its bytes as sent", async () => {
    const menus = (await call(server.app, token, "GET", "sec/menu?size=100&sort=id&dir=ASC")).json().data
      .page as { id: string; screenid: string; imagetype: string | null }[];
    // Takes a seeded menu marked "png", which has no stored file yet: its download answers 139
    // until the upload below.
    const png = menus.find((menu) => menu.imagetype === "png")!;
    const missing = await call(server.app, token, "GET", `file/download-file/${png.id}?name=menu`);
    expect([missing.statusCode, missing.json().code]).toEqual([400, 139]);

    const uploaded = await upload(`file/upload-file/${png.id}?name=menu`, "icon.png", Buffer.from("png"));
    // The record says "webp" although the file sent is icon.png; the download still gives the sent
    // bytes as image/png. The two values are meant to differ, so neither can be derived from the
    // other.
    expect(uploaded.json().data).toMatchObject({ id: png.id, imagetype: "webp", imagefile: "icon.png" });
    const download = await call(server.app, token, "GET", `file/download-file/${png.id}?name=menu`);
    expect([download.body, download.headers["content-type"]]).toEqual(["png", "image/png"]);

    const stored = menus.filter((menu) => menu.imagetype === "webp");
    // Without this check an empty list would skip the loop and the test would pass with nothing
    // tested.
    expect(stored.length).toBeGreaterThan(0);
    for (const menu of stored) {
      const icon = await call(server.app, token, "GET", `file/download-file/${menu.id}?name=menu`);
      // The screen id stands on both sides so that a failure shows which menu it belongs to.
      expect([menu.screenid, icon.statusCode, icon.headers["content-type"]]).toEqual([
        menu.screenid,
        200,
        "image/png",
      ]);
    }
  });

  it("serves the seeded attachment files, each with its type; a row without a stored file answers 139", async () => {
    const rows = (
      await call(
        server.app,
        token,
        "GET",
        "sys/attachment?fieldname=tablename&fieldvalue=sys_config&fieldop=EQ",
      )
    ).json().data.page as { id: string; filename: string }[];
    expect(rows.map((row) => row.filename)).toEqual([
      "Panduan Konfigurasi.pdf",
      "logo.png",
      "banner.webp",
      "a:b.pdf",
      "Catatan Rapat.docx",
      "Belum Diunggah.pdf",
    ]);
    // `Promise.all` keeps the order of `rows`, so `served[5]` is the reply for "Belum
    // Diunggah.pdf", the row without a file.
    const served = await Promise.all(
      rows.map((row) => call(server.app, token, "GET", `file/download-file/${row.id}?name=attachment`)),
    );
    expect(served.map((reply) => [reply.statusCode, reply.headers["content-type"]])).toEqual([
      [200, "application/pdf"],
      [200, "image/png"],
      [200, "image/webp"],
      [200, "application/pdf"],
      [200, "application/vnd.openxmlformats-officedocument.wordprocessingml.document"],
      [400, expect.stringContaining("json")],
    ]);
    expect(served[0]?.body.startsWith("%PDF-")).toBe(true);
    expect(served[5]?.json().code).toBe(139);
  });

  it("creates an import job and uploads its file", async () => {
    const job = await call(server.app, token, "POST", "sys/import/create", {
      tablename: "sec_user",
      filename: "users.csv",
    });
    expect(job.statusCode).toBe(201);
    expect(job.json().data).toMatchObject({
      tablename: "sec_user",
      filename: "users.csv",
      filestat: "NEW",
      batchid: expect.stringMatching(/^BATCH-/),
    });
    const id = job.json().data.id as string;
    const uploaded = await upload(
      `sys/import/upload-file/${id}?name=user`,
      "users.csv",
      Buffer.from("username\nbudi\n"),
    );
    // The size counts "username" and "budi" with a line break each: 8 + 1 + 4 + 1 = 14. The upload
    // also moves the job from "NEW" to "UPLOADED".
    expect(uploaded.json().data).toMatchObject({ id, filestat: "UPLOADED", filesize: 14, filecat: "csv" });
    const unknown = await call(server.app, token, "POST", "sys/import/create", {
      tablename: "nothing",
      filename: "x.csv",
    });
    expect([unknown.statusCode, unknown.json().code]).toEqual([400, 121]);
  });

  describe("an import header", () => {
    // Makes an import record for a table and leaves out the file name; each test takes its own, so
    // rows of one can't show up in another.
    async function header(tablename = "sys_config"): Promise<string> {
      const created = await call(server.app, token, "POST", "sys/import/create", { tablename });
      return created.json().data.id as string;
    }
    // Reads an import's rows as pairs of line text and state. They are sorted by the text, not by
    // their place in the file, and at most 50 come back.
    const rowsOf = async (id: string) => {
      const query = `sys/importdetail?page=1&size=50&sort=row&dir=ASC&fieldname=importid&fieldvalue=${id}&fieldop=EQ`;
      const reply = await call(server.app, token, "GET", query);
      return (reply.json().data.page as { row: string; rowstat: string }[]).map((row) => [
        row.row,
        row.rowstat,
      ]);
    };

    // The upload must name the model of the header's table, in either case: "config" for
    // sys_config. The table's own name fails with 121 like a wrong model, and the last case has
    // the right name but an extension that is refused with 139.
    it.each([
      ["the model of its table", "config", "a.csv", 200, undefined],
      ["the model in capitals", "CONFIG", "a.csv", 200, undefined],
      ["the table's own name", "sys_config", "a.csv", 400, 121],
      ["another model", "user", "a.csv", 400, 121],
      ["no model", "", "a.csv", 400, 121],
      ["a file that is no import", "config", "a.pdf", 400, 139],
    ])("takes an upload named by %s only", async (_case, name, filename, status, code) => {
      const id = await header();
      const reply = await upload(`sys/import/upload-file/${id}?name=${name}`, filename, Buffer.from("h\n"));
      // A successful reply has no `code`, so `undefined` is the expected value there.
      expect([reply.statusCode, reply.json().code]).toEqual([status, code]);
    });

    it("turns a CSV's lines after the first into rows, replacing those of an earlier upload", async () => {
      const id = await header();
      await upload(`sys/import/upload-file/${id}?name=config`, "a.csv", Buffer.from("name,value\nOLD,1\n"));
      // The second file mixes in CRLF, a blank line and a last line without a break. The header
      // and the blank line are skipped, which leaves "A,1" and "B,2", and "OLD,1" of the first
      // upload is gone.
      await upload(
        `sys/import/upload-file/${id}?name=config`,
        "b.csv",
        Buffer.from("name,value\r\nA,1\r\n\r\nB,2"),
      );
      expect(await rowsOf(id)).toEqual([
        ["A,1", "INIT"],
        ["B,2", "INIT"],
      ]);
      // The xlsx upload is accepted and stored, but this content yields no rows; splitting into
      // lines is expected of the CSV alone.
      const workbook = await header();
      const stored = await upload(
        `sys/import/upload-file/${workbook}?name=config`,
        "c.xlsx",
        Buffer.from("PK"),
      );
      expect(stored.json().data).toMatchObject({ filecat: "xlsx", filename: expect.any(String) });
      expect(await rowsOf(workbook)).toEqual([]);
    });

    // Each case derives the version to send from the stored one. One below it answers 111, and
    // `undefined` drops out of the JSON body, so that case sends no version at all and answers
    // 134.
    it.each([
      ["the stored version", (version: number) => version, 200, undefined],
      ["a stale version", (version: number) => version - 1, 400, 111],
      ["no version", () => undefined, 400, 134],
    ])("updates with %s", async (_case, versionOf, status, code) => {
      const id = await header();
      const stored = (await call(server.app, token, "GET", `sys/import/${id}`)).json().data;
      const reply = await call(server.app, token, "PUT", `sys/import/update/${id}`, {
        tablename: "SYS_LOV",
        extraprop: "x",
        filestat: "VERIFIED",
        version: versionOf(stored.version as number),
      });
      expect([reply.statusCode, reply.json().code]).toEqual([status, code]);
      // The table name comes back in lower case, and the state stays "NEW" although "VERIFIED" was
      // sent: a client can't move an import forward through this route.
      if (status === 200)
        expect(reply.json().data).toMatchObject({ tablename: "sys_lov", extraprop: "x", filestat: "NEW" });
    });

    // sqlite_master is SQLite's own schema table, so a check that the table merely exists would
    // let it through; the update has to go by the tables that take imports.
    it("refuses an update to a table that takes no imports", async () => {
      const id = await header();
      const reply = await call(server.app, token, "PUT", `sys/import/update/${id}`, {
        tablename: "sqlite_master",
        version: 0,
      });
      expect([reply.statusCode, reply.json().code]).toEqual([400, 121]);
    });

    it("deletes its rows and its stored file with it", async () => {
      const id = await header();
      await upload(`sys/import/upload-file/${id}?name=config`, "a.csv", Buffer.from("name\nA\n"));
      const removed = await call(server.app, token, "DELETE", `sys/import/destroy/${id}`);
      expect(removed.statusCode).toBe(200);
      expect(await rowsOf(id)).toEqual([]);
      // The kind "import" reads the file of an import header by the header's id; 139 shows that no
      // stored file is left behind.
      const download = await call(server.app, token, "GET", `file/download-file/${id}?name=import`);
      expect([download.statusCode, download.json().code]).toEqual([400, 139]);
    });
  });

  it("removes the file with its attachment", async () => {
    const id = await newAttachment();
    await upload(`file/upload-file/${id}?name=attachment`, "a.txt", Buffer.from("a"));
    // Deletes the record through the attachment route, not through a file route, so the file has
    // to go along with its owner.
    await call(server.app, token, "DELETE", `sys/attachment/${id}`);
    const download = await call(server.app, token, "GET", `file/download-file/${id}?name=attachment`);
    expect([download.statusCode, download.json().code]).toEqual([400, 139]);
  });

  // Each case breaks one thing in the URL or the multipart part. "constructor" is there because a
  // plain lookup in an object would find the inherited member and take it for a known kind; it
  // must answer 121 like "secret".
  it.each([
    ["an unknown kind", "file/upload-file/1?name=secret", "a.txt", "file", 400, 121],
    ["a missing owner record", "file/upload-file/999?name=attachment", "a.txt", "file", 204, undefined],
    ["no part named file", "file/upload-file/1?name=user", "a.txt", "document", 400, 139],
    ["an empty file name", "file/upload-file/1?name=attachment", "", "file", 400, 139],
    [
      "a kind named like an object's own member",
      "file/upload-file/1?name=constructor",
      "a.txt",
      "file",
      400,
      121,
    ],
  ])("refuses an upload with %s", async (_name, url, filename, field, status, code) => {
    const reply = await upload(url, filename, Buffer.from("x"), field);
    expect(reply.statusCode).toBe(status);
    // The 204 case carries no body to parse, so the code is looked at only where one is expected.
    if (code !== undefined) expect(reply.json().code).toBe(code);
  });

  // The first cut keeps 60 bytes and ends within the header of the "note" part. The second drops
  // the last ten bytes, "pitest--" and a line break: the file's content is complete, but the
  // boundary that closes the body is not, and the upload must still fail.
  it.each([
    ["in the middle of a part", 60],
    ["before the closing boundary", -10],
  ])("refuses a multipart body cut off %s", async (_name, end) => {
    const body = multipart("a.txt", Buffer.from("hello"));
    const reply = await server.app.inject({
      method: "POST",
      url: "/pym-portal-api/file/upload-file/1?name=attachment",
      headers: { authorization: token, "content-type": body.contentType },
      payload: body.payload.subarray(0, end),
    });
    expect([reply.statusCode, reply.json().code]).toEqual([400, 139]);
  });

  it("lets an account without rights replace and read its own photo, and no one else's", async () => {
    await registerAccount(server, "nina@example.com", "Nina#2024");
    const nina = await signIn(server, "nina@example.com", "Nina#2024");
    const { id } = (await call(server.app, nina, "GET", "user/profile")).json().data;
    const body = multipart("me.png", Buffer.from("photo"));
    // Sends the same photo under the same session, so the owner id in the URL is the one thing
    // that decides between 200 and 403.
    const send = (owner: string) =>
      server.app.inject({
        method: "POST",
        url: `/pym-portal-api/file/upload-file/${owner}?name=user`,
        headers: { authorization: nina, "content-type": body.contentType },
        payload: body.payload,
      });
    expect((await send(id)).statusCode).toBe(200);
    expect((await call(server.app, nina, "GET", `file/download-file/${id}?name=user`)).body).toBe("photo");
    const theirs = await send("1");
    expect([theirs.statusCode, theirs.json().code]).toEqual([403, 524]);
  });

  it("asks for a session on both ways", async () => {
    const download = await server.app.inject({
      method: "GET",
      url: "/pym-portal-api/file/download-file/1?name=attachment",
    });
    expect([download.statusCode, download.json().code]).toEqual([401, 503]);
    // The body is well formed, so the missing session is the one reason left for the 401.
    const body = multipart("a.txt", Buffer.from("x"));
    const uploaded = await server.app.inject({
      method: "POST",
      url: "/pym-portal-api/file/upload-file/1?name=user",
      headers: { "content-type": body.contentType },
      payload: body.payload,
    });
    expect(uploaded.statusCode).toBe(401);
  });
});

describe("file names", () => {
  // Everything up to the last slash or backslash goes, then quotes and line breaks. Where nothing
  // usable remains, as with "..", an empty name or "dir/", the name becomes "download".
  it.each([
    ["../../x.html", "x.html"],
    ["C:\\Users\\a\\report.pdf", "report.pdf"],
    ['evil"\r\nname.txt', "evilname.txt"],
    ["..", "download"],
    ["", "download"],
    ["dir/", "download"],
  ])("reduces %j to %j", (name, expected) => {
    expect(safeFileName(name)).toBe(expected);
  });

  // In the plain `filename` the quote, the semicolon and the é each turn into one underscore.
  // `filename*` keeps the real name in percent-encoded UTF-8, where é takes two bytes, %C3%A9.
  it("keeps quotes and line breaks out of the disposition header", () => {
    expect(attachmentDisposition('a";b\u00e9.pdf')).toBe(
      `attachment; filename="a__b_.pdf"; filename*=UTF-8''a%22%3Bb%C3%A9.pdf`,
    );
  });
});
