/*
 * Checks the way from a route to its model name and between model and table names in both
 * directions, including names that have no entry.
 */
import { describe, expect, it } from "vitest";
import { getModelName, getTableName } from "./model_names.ts";

describe("getModelName", () => {
  // "Detail" is removed before lower-casing and the aliases are applied last, so
  // "/NotificationAdminDetail" becomes "notificationadmin" and then "information".
  it.each([
    ["/user", "user"],
    ["/DataTransferDetail", "datatransfer"],
    ["/NotificationAdminDetail", "information"],
    ["/ddsdist", "dds_distribution"],
    ["/DdsDistUserView", "dds_distribution"],
    ["/SchedulerLogDetail", "schedulerlog"],
    ["/a/b", "ab"],
  ])("of the route %s is %s", (route, model) => {
    expect(getModelName(route)).toBe(model);
  });
});

describe("getTableName", () => {
  // "constructor" is inherited by every plain object, so it shows that only the table's own keys
  // count.
  it.each([
    ["user", "sec_user"],
    ["USER", "sec_user"],
    ["NotificationAdmin", "sys_information"],
    ["dds_distribution", "dds_distribution"],
    ["wcl", "welcome_call"],
    ["formchild", "qel_form_child"],
    ["unknown", ""],
    ["constructor", ""],
  ])("of the model %s is %s", (model, table) => {
    expect(getTableName(model)).toBe(table);
  });

  // The table name must match as a whole: "SYS_USER" finds nothing although "SYS_USER_INFO" begins
  // with it.
  it.each([
    ["SEC_USER", "user"],
    ["sys_config", "config"],
    ["SYS_USER_INFO", "userinfo"],
    ["QEL_FORM", "form"],
    // No model has this table: the import screens then report an invalid table name.
    ["SYS_USER", ""],
    ["user", ""],
    ["Sys_Config", "config"],
    ["", ""],
    ["toString", ""],
  ])("reversed, of the table %s is %s", (table, model) => {
    expect(getTableName(table, true)).toBe(model);
  });
});
