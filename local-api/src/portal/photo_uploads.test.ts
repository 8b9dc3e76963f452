/*
 * Runs the same two checks on each photo upload route: the agent's slot keeps only its last few
 * uploads, and a photo one byte over the limit leaves no trace. A table row supplies a route's
 * address, form fields, slot size and refusal. The tests post real multipart forms to one
 * in-process server, then count the files in its upload folder and fetch the returned paths.
 * Server and agent are shared, so each count is compared with one taken earlier in the same test.
 */
import { readdirSync } from "node:fs";
import type { LightMyRequestResponse } from "fastify";
import { describe, expect, it } from "vitest";
import { TINY_JPEG } from "../seed/daftar_seed.ts";
import { DEMO_AGENT } from "../seed/demo_accounts.ts";
import { MAX_PHOTO_BYTES, PHOTO_TOO_LARGE } from "../store/document_store.ts";
import { portalToken, testServerForFile } from "../test_support.ts";

const server = testServerForFile();

async function upload(
  url: string,
  fields: Record<string, string>,
  data: Buffer,
): Promise<LightMyRequestResponse> {
  const form = new FormData();
  for (const [name, text] of Object.entries(fields)) form.append(name, text);
  form.append("file", new Blob([data], { type: "application/octet-stream" }), "1-camera1.jpg");
  // Request is used only as an encoder: it picks the multipart boundary, and its header and bytes
  // must be sent together, or the server could not split the parts.
  const request = new Request("http://local/", { method: "POST", body: form });
  return server.app.inject({
    method: "POST",
    url,
    headers: { "content-type": request.headers.get("content-type") ?? "" },
    payload: Buffer.from(await request.arrayBuffer()),
  });
}

const storedFiles = () => readdirSync(server.config.uploadDir).length;

/** What a stored photo's address answers, as the portal shows it. */
const served = async (path: string) =>
  (await server.app.inject({ method: "GET", url: `/${path.replaceAll("\\", "/")}` })).statusCode;

interface PhotoRoute {
  name: string;
  url: string;
  fields: (agentToken: string) => Record<string, string>;
  /** How many of the agent's last uploads the slot keeps. */
  keep: number;
  /** The route's own refusal of a photo over the size. */
  tooLarge: (reply: LightMyRequestResponse) => void;
}

const ROUTES: readonly PhotoRoute[] = [
  {
    name: "the data-update photos",
    url: "/api/user/UploadSPK",
    fields: (token) => ({ Token: token, IdStaterKit: DEMO_AGENT.userid, Attribute: "SPK", Tipe: "Full" }),
    // The form's photo and its agreement photo, both sent under "SPK".
    keep: 2,
    tooLarge: (reply) =>
      expect([reply.statusCode, reply.json()]).toEqual([400, { STATUS: false, MESSAGE: PHOTO_TOO_LARGE }]),
  },
  {
    name: "a tax statement photo",
    url: "/api/user/UploadPajak",
    fields: (token) => ({
      Token: server.config.taxUploadToken,
      IdStaterKit: DEMO_AGENT.userid,
      Attribute: "fotoKTP",
      Tipe: "Full",
      AgentToken: token,
    }),
    keep: 1,
    tooLarge: (reply) =>
      expect([reply.statusCode, reply.headers["content-type"], reply.body]).toEqual([
        400,
        "text/plain",
        PHOTO_TOO_LARGE,
      ]),
  },
];

describe.each(ROUTES)("uploads of $name", (route) => {
  it("keep the agent's last ones only: earlier addresses answer 404, the folder stops growing", async () => {
    const token = await portalToken(server, DEMO_AGENT.userid, DEMO_AGENT.password);
    const before = storedFiles();
    const paths: string[] = [];
    for (let n = 0; n < 6; n += 1) {
      const reply = await upload(route.url, route.fields(token), TINY_JPEG);
      expect(reply.statusCode).toBe(200);
      paths.push(reply.json().PATH as string);
    }
    // Six uploads add just `keep` files, which holds only while the agent's slot is empty when
    // this test begins.
    expect(storedFiles() - before).toBe(route.keep);
    const statuses = await Promise.all(paths.map(served));
    // With keep 2, uploads 0 to 3 answer 404 while 4 and 5 answer 200; with keep 1 only upload 5
    // is left.
    expect(statuses).toEqual(paths.map((_, n) => (n < paths.length - route.keep ? 404 : 200)));
  });

  it("refuse a photo over the size and keep nothing of it", async () => {
    const token = await portalToken(server, DEMO_AGENT.userid, DEMO_AGENT.password);
    const kept = (await upload(route.url, route.fields(token), TINY_JPEG)).json().PATH as string;
    const before = storedFiles();
    // Exactly one byte over the limit, with the JPEG bytes still in front so that the refusal is
    // about size and not about the kind of file.
    const large = Buffer.concat([TINY_JPEG, Buffer.alloc(MAX_PHOTO_BYTES + 1 - TINY_JPEG.length)]);
    route.tooLarge(await upload(route.url, route.fields(token), large));
    expect(storedFiles()).toBe(before);
    expect(await served(kept)).toBe(200);
    // Cut to exactly the limit, the same bytes pass, so the limit itself is an allowed size.
    const exact = await upload(route.url, route.fields(token), large.subarray(0, MAX_PHOTO_BYTES));
    expect(exact.statusCode).toBe(200);
  });
});
