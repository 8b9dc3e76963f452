/*
 * Checks the masking of secrets, by `redactText` within a text and by `redact` within nested
 * values.
 */
import { describe, expect, it } from "vitest";
import { redact, redactText } from "./logger.ts";

describe("redaction", () => {
  // Parameter names stay readable and only their values are masked, in whatever case the name is
  // written; the page and size query shows that ordinary parameters pass unchanged.
  it.each([
    ["/api/user/login?Userid=123&Password=hunter2", "/api/user/login?Userid=123&Password=***"],
    [
      "/api/user/ChangePassword?Token=abc&Old=a&New=b&ReNew=b",
      "/api/user/ChangePassword?Token=***&Old=***&New=***&ReNew=***",
    ],
    ["Authorization: Bearer eyJ.abc.def", "Authorization: Bearer ***"],
    ["Basic dXNlcjpwYXNz", "Basic ***"],
    ["/user?page=1&size=20", "/user?page=1&size=20"],
  ])("%s", (input, output) => {
    expect(redactText(input)).toBe(output);
  });

  it("masks secret-looking fields at any depth", () => {
    // The token sits in an object inside an array inside an object, so the walk must pass through
    // both kinds.
    expect(
      redact({ username: "a", password: "p", nested: { Authorization: "x", list: [{ token: "t" }] } }),
    ).toEqual({
      username: "a",
      password: "***",
      nested: { Authorization: "***", list: [{ token: "***" }] },
    });
  });
});
