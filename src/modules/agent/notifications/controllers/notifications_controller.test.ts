/*
 * Checks the notifications controller against a fake inbox: its HTML rewriting, its date text, and
 * how fetching and opening messages change its state. Before each test the container is reset and
 * the fake registered, so a controller created afterwards works with that fake. A test sets
 * `reply`, calls the controller and compares rows, selection and unread count.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { Get } from "@/core/get/container.ts";
import type { ModelMsgInbox } from "@/data/models/vantro/model_msg_inbox.ts";
import { VantroInboxProvider } from "@/data/providers/vantro/vantro_inbox_provider.ts";
import { NotificationsController } from "./notifications_controller.ts";

class FakeInbox {
  /**
   * An `Error` put here makes `detailLogin` reject, so one field steers both success and failure.
   */
  reply: ModelMsgInbox | Error = { dataMsg: [], err: "", jumlahData: 0, status: "" };
  /**
   * A spy kept apart from `markAsRead`, so tests can check the number passed or make a single call
   * fail.
   */
  read = vi.fn(async (_no: string) => {});
  async detailLogin(): Promise<ModelMsgInbox> {
    if (this.reply instanceof Error) throw this.reply;
    return this.reply;
  }
  markAsRead(no: string) {
    return this.read(no);
  }
}

/**
 * Builds an inbox row in which only the number and read flag vary. JavaScript months count from 0,
 * so month 6 is July.
 */
const message = (noPesan: string, flagBaca: string) => ({
  descPesan: "<p>b</p>",
  flagBaca,
  noPesan,
  penting: "",
  subjectPesan: `S${noPesan}`,
  tglPesan: new Date(2025, 6, 5, 9, 30),
  tipePesan: "",
});

let fake: FakeInbox;
beforeEach(() => {
  Get.reset();
  fake = new FakeInbox();
  // The cast is needed because the fake has just the two methods these tests use. It must be
  // registered before a controller is created.
  Get.put(VantroInboxProvider, fake as unknown as VantroInboxProvider);
});

describe("body rewrite, normalizeHtml then flattenTable", () => {
  const controller = () => new NotificationsController();
  // Each entry holds a test name, the input and the expected output; the name fills "%s" in the
  // test title.
  const CASES: readonly (readonly [string, string, string])[] = [
    ["a one-row table", "<table><tr><th>A</th><td>B</td></tr></table>", "<p><b>A</b></p><p>B</p>"],
    [
      "attributes of table tags",
      '<table border="1"><tr class="r"><td align="left">B</td></tr></table>',
      "<p>B</p>",
    ],
    [
      "thead matches <th, its closing tag and tbody stay",
      "<thead><tbody></tbody></thead>",
      "<p><b><tbody></tbody></thead>",
    ],
    [
      "a width attribute and declaration",
      '<p width="300" style="width: 20px; color:red">x</p>',
      '<p  style=" color:red">x</p>',
    ],
    ["a pixel padding", '<p style="padding: 12px">x</p>', '<p style="padding:8px;">x</p>'],
    ["a padding in em stays", '<p style="padding: 2em">x</p>', '<p style="padding: 2em">x</p>'],
    ["meta and a one-line title go", '<meta charset="x"><title>T</title>x', "x"],
    ["a title over two lines stays", "<title>T\nU</title>x", "<title>T\nU</title>x"],
    ["capitals are another word", '<TABLE WIDTH="3"><TD>x</TD>', '<TABLE WIDTH="3"><TD>x</TD>'],
  ];
  it.each(CASES)("%s", (_name, input, output) => {
    const c = controller();
    // The order is part of what is tested: `flattenTable` receives the output of `normalizeHtml`.
    // A styled table tag must therefore still be removed, as the one-row case shows.
    expect(c.flattenTable(c.normalizeHtml(input))).toBe(output);
  });

  it("normalizeHtml styles each table", () => {
    expect(controller().normalizeHtml("<table>")).toBe('<table style="max-width:100%; width:100%;">');
  });

  // The two dates pin the padding: day and month stay bare, as in "5/7/2025", while hours and
  // minutes take two digits, as in "09:30".
  it.each([
    [new Date(2025, 6, 5, 9, 30), "5/7/2025 09:30"],
    [new Date(2025, 11, 15, 17, 5), "15/12/2025 17:05"],
  ])("formatDate %s", (date, text) => expect(controller().formatDate(date)).toBe(text));
});

describe("inbox", () => {
  it("rows in reply order, only '0' unread; reading does not lower the count", async () => {
    // Three flags in an unsorted order of numbers: 7, 3, 9 would come out differently if the
    // controller sorted them.
    fake.reply = {
      dataMsg: [message("7", "0"), message("3", "1"), message("9", "")],
      err: "",
      jumlahData: 3,
      status: "1",
    };
    const c = new NotificationsController();
    await c.fetchInbox();
    expect(c.notificationList.map((row) => [row.id, row.isRead])).toEqual([
      ["7", false],
      ["3", true],
      ["9", true],
    ]);
    // Only message 7 carries the flag "0", which gives a count of 1.
    expect(c.unreadCount).toBe(1);
    const first = c.notificationList[0]!;
    expect(await c.openNotification(first)).toBe(true);
    expect(fake.read).toHaveBeenCalledWith("7");
    // The row is read from the list again rather than from `first`, so the check also holds if
    // opening replaces the row object.
    expect(c.notificationList[0]?.isRead).toBe(true);
    expect(c.selectedNotification?.id).toBe("7");
    expect(c.unreadCount).toBe(1);
    expect(c.isLoading).toBe(false);
  });

  it("a failed read opens nothing and changes nothing; a failed fetch keeps the rows", async () => {
    fake.reply = { dataMsg: [message("7", "0")], err: "", jumlahData: 1, status: "1" };
    const c = new NotificationsController();
    await c.fetchInbox();
    // Rejects just the next call; the fetch before it has already filled the list, so there is a
    // row to open.
    fake.read.mockRejectedValueOnce(new Error("not JSON"));
    expect(await c.openNotification(c.notificationList[0]!)).toBe(false);
    expect(c.notificationList[0]?.isRead).toBe(false);
    // Together with the unchanged flag this shows that a failed read leaves no half-opened message
    // behind.
    expect(c.selectedNotification).toBeNull();
    expect(c.isLoading).toBe(false);
    // From here the inbox itself fails, and `fetchInbox` must resolve all the same, or the awaited
    // call would fail the test.
    fake.reply = new Error("gone");
    await c.fetchInbox();
    expect(c.notificationList).toHaveLength(1);
  });
});
