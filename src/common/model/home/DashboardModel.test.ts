/*
 * Checks the dashboard answer and the QR code answer, both read strictly. One full dashboard
 * sample is parsed as it stands, then again with a single block replaced for each failing case.
 * Blocks that the model drops, such as the referral, are still type-tested, so a wrong value there
 * rejects everything.
 */
import { ModelParseError } from "../json";
import { QrCodeModel } from "../qr_code/QrCodeModel";
import { DashboardModel } from "./DashboardModel";

const dashboard = {
  status: "success",
  message: "Dashboard fetched successfully",
  data: {
    referral: { bonus: "5", count: 2, referral_code: "ZEM1X" },
    info: {
      time_wise_wish: "Good Morning",
      exchange_config: { charge: "1", charge_type: "percentage" },
      last_login: "01 Dec 2026, 08:00 AM",
      unread_notifications_count: 3,
    },
    user: {
      username: "layla",
      full_name: "Layla Haddad",
      account_number: "10007919",
      email: "demo@zembra.test",
      avatar_path: null,
    },
  },
};

describe("DashboardModel", () => {
  it("keeps the greeting, the unread count and the user block", () => {
    // The referral, the exchange charge and the last login are gone from the result, and the null
    // avatar has become undefined.
    expect(DashboardModel.fromJson(dashboard).data).toEqual({
      info: { timeWiseWish: "Good Morning", unreadNotificationsCount: 3 },
      user: {
        username: "layla",
        fullName: "Layla Haddad",
        accountNumber: "10007919",
        email: "demo@zembra.test",
        avatarPath: undefined,
      },
    });
    // An empty "data" still yields an object; its info and user are undefined, which toEqual
    // counts as absent.
    expect(DashboardModel.fromJson({ status: "success", data: {} }).data).toEqual({});
  });

  it.each([
    ["an unread count as text", { info: { ...dashboard.data.info, unread_notifications_count: "3" } }],
    ["a referral count as text", { referral: { ...dashboard.data.referral, count: "2" } }],
    ["an exchange charge as a number", { info: { ...dashboard.data.info, exchange_config: { charge: 1 } } }],
    ["an account number as a number", { user: { ...dashboard.data.user, account_number: 10007919 } }],
    ["a user block that is a list", { user: [] }],
  ])("fails the whole answer on %s", (_name, change) => {
    // The spread swaps a whole block of "data", which is why the rows copy the block's other
    // fields first.
    expect(() => DashboardModel.fromJson({ ...dashboard, data: { ...dashboard.data, ...change } })).toThrow(
      ModelParseError,
    );
  });
});

describe("QrCodeModel", () => {
  it("keeps the SVG text", () => {
    expect(QrCodeModel.fromJson({ status: "success", message: "ok", data: "<svg/>" })).toEqual({ data: "<svg/>" });
    expect(QrCodeModel.fromJson({ status: "success" })).toEqual({});
  });

  // The second row has valid "data" and fails on its status alone: the envelope is type-tested
  // too.
  it.each([{ data: { svg: "<svg/>" } }, { status: true, data: "<svg/>" }])("fails on %j", (json) => {
    expect(() => QrCodeModel.fromJson(json)).toThrow(ModelParseError);
  });
});
