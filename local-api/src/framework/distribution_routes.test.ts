/*
 * Checks who may read a policy's delivery history and what a known and an unknown policy number
 * answer. One server serves the whole file, started before the tests and closed after them, which
 * works because the tests only sign in and read.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { basicHeader, call, signIn, startTestServer, type TestServer } from "../test_support.ts";

let server: TestServer;

beforeAll(async () => {
  server = await startTestServer();
});
afterAll(async () => {
  await server.app.close();
});

/**
 * Signs in with the client's Basic header and the service account as the body. It returns the bare
 * token, so the caller puts "Bearer " in front.
 */
async function serviceToken(): Promise<string> {
  const { app, config } = server;
  const reply = await app.inject({
    method: "POST",
    url: "/pym-portal-api/sec/auth/login",
    headers: { authorization: basicHeader(config.serviceClient) },
    payload: config.serviceAccount,
  });
  return reply.json().data.token as string;
}

describe("the document distribution", () => {
  it("answers the service account: a demo policy's history oldest first, an unknown one 404", async () => {
    const token = `Bearer ${await serviceToken()}`;
    const known = (await call(server.app, token, "GET", "dds/distribution/nopolis/P001")).json();
    expect(known.status).toBe(200);
    expect(known.data.history.map((h: { status: string }) => h.status)).toEqual([
      "PICKUP",
      "TRANSIT",
      "DELIVERED",
    ]);
    // The 404 is read from the body, where the route reports its outcome.
    expect((await call(server.app, token, "GET", "dds/distribution/nopolis/X9")).json()).toEqual({
      status: 404,
      data: null,
    });
  });

  it("refuses a user's own session and no session", async () => {
    const user = await signIn(server);
    // A valid session of another account gets the same 401 as an empty token.
    expect((await call(server.app, user, "GET", "dds/distribution/nopolis/P001")).statusCode).toBe(401);
    expect((await call(server.app, "", "GET", "dds/distribution/nopolis/P001")).statusCode).toBe(401);
  });
});
