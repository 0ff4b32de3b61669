/*
 * Checks the tables that turn a transaction type into an icon and a colour, and a notification key
 * into an icon. Known keys must give their own row, and anything else must fall to a default
 * without throwing. Further cases keep the icon and colour tables in step and confirm that the
 * returned paths exist on disk.
 */
import { existsSync } from "node:fs";
import { join } from "node:path";
import { NotificationDynamicIcon, NOTIFICATION_ICON_FILES } from "./NotificationDynamicIcon";
import { TRANSACTION_COLORS, TransactionDynamicColor } from "./TransactionDynamicColor";
import { TRANSACTION_ICON_FILES, TransactionDynamicIcon } from "./TransactionDynamicIcon";

/**
 * Three folders up is the project root, the folder that paths beginning with "assets/" are
 * relative to.
 */
const root = join(__dirname, "../../..");
const tx = "assets/icons/png/transactions/";
const note = "assets/icons/png/notifications/";

describe("transaction lookups", () => {
  // The keys are the exact texts the tables use, uneven spelling included: "Cashout Commission" is
  // one word, though its file is named cash_out.
  it.each([
    ["Credit", "credit_card_transaction.png", "#7D5CFF"],
    ["Debit", "debit_card_transaction.png", "#A6B28B"],
    ["Manual Deposit", "manual_deposit_transaction.png", "#CC66DA"],
    ["Withdraw Auto", "withdraw_auto_transaction.png", "#437D34"],
    ["Send Money", "send_money_transaction.png", "#615CFF"],
    ["Cash In Commission", "cash_in_commission_transaction.png", "#799EFF"],
    ["Cashout Commission", "cash_out_commission_transaction.png", "#FF9B2F"],
    ["Pay Bill", "pay_bill_transaction.png", "#BAFFEA"],
  ])("%j gives %s on %s", (type, file, color) => {
    expect(TransactionDynamicIcon.getTransactionIcon(type)).toBe(tx + file);
    expect(TransactionDynamicColor.getTransactionColor(type)).toBe(color);
  });

  // Lookups neither trim nor fold case, so "credit" and "Credit " count as unknown. The default
  // equals the "Credit" row, so that result alone does not tell a known type from an unknown one.
  it.each([
    ["lower case", "credit"],
    ["a trailing blank", "Credit "],
    ["the commission spelt with a blank", "Cash Out Commission"],
    ["an unknown type", "Airdrop"],
    ["an empty text", ""],
    ["no type", undefined],
    ["null", null],
  ])("%s takes the default row: the credit icon on #7D5CFF", (_, type) => {
    expect(TransactionDynamicIcon.getTransactionIcon(type)).toBe(tx + "credit_card_transaction.png");
    expect(TransactionDynamicColor.getTransactionColor(type)).toBe("#7D5CFF");
  });

  it("gives every type of the icon table a colour, and every colour is opaque", () => {
    // Comparing the key lists as arrays also compares their order, so a new type has to go at the
    // same position in both tables.
    expect(TRANSACTION_COLORS.map(([k]) => k)).toEqual(TRANSACTION_ICON_FILES.map(([k]) => k));
    // Exactly six upper-case hex digits are accepted, which rules out an alpha part as well as
    // lower-case or three-digit forms.
    for (const [, color] of TRANSACTION_COLORS) expect(color).toMatch(/^#[0-9A-F]{6}$/);
  });
});

describe("notification lookup", () => {
  it("gives the key's own icon, the same icon for both password keys, and mail otherwise", () => {
    expect(NotificationDynamicIcon.getNotificationIcon("kyc_action")).toBe(note + "kyc_action_notification.png");
    expect(NotificationDynamicIcon.getNotificationIcon("forgot_password_otp")).toBe(
      NotificationDynamicIcon.getNotificationIcon("forgot_password"),
    );
    // Upper-case "USER_MAIL" is here to show that keys match by exact case: it reaches the mail
    // icon through the default.
    for (const key of ["user_unknown", "USER_MAIL", "", null, undefined]) {
      expect(NotificationDynamicIcon.getNotificationIcon(key)).toBe(note + "user_mail_notification.png");
    }
  });
});

describe("icon files", () => {
  it("exist in the app's assets for every row of both tables", () => {
    const paths = [
      ...TRANSACTION_ICON_FILES.map(([type]) => TransactionDynamicIcon.getTransactionIcon(type)),
      ...NOTIFICATION_ICON_FILES.map(([key]) => NotificationDynamicIcon.getNotificationIcon(key)),
    ];
    // This looks at the files on disk, not at the bundled image table, and collects the missing
    // paths so that a failure names them.
    const missing = paths.filter((p) => !existsSync(join(root, p)));
    expect(missing).toEqual([]);
  });
});
