/*
 * Checks how scanned text becomes an action, first through the pure judgement in tables of
 * accepted, refused and ignored codes, then through the handler that turns a judgement into a
 * callback. The handler gets plain recording functions, so no navigator or toast is needed.
 */
import { handleScannedText, routeForScannedText } from "./scanRouting";

describe("routing a scanned code", () => {
  // Arguments are expected as strings, since a number would turn "0042" into 42. Blanks around the
  // colon may be tabs, and blanks around the whole text are trimmed first.
  it.each([
    ["uid: 0042", "/transfer_route", { uid_account: "0042" }],
    ["UID:12", "/transfer_route", { uid_account: "12" }],
    ["  MID:7  ", "/make_payment_route", { mid_account: "7" }],
    ["aid :  12", "/cash_out_route", { aid_account: "12" }],
    ["Aid\t:\t900", "/cash_out_route", { aid_account: "900" }],
    ["\nUID:5\n", "/transfer_route", { uid_account: "5" }],
  ])("%j opens %s with %j", (text, route, args) => {
    expect(routeForScannedText(text)).toEqual({ kind: "open", route, args });
  });

  // The second column only fills the test's title.
  it.each([
    ["UID:12a", "a letter after the digits"],
    ["UID:", "nothing after the colon"],
    ["XID:12", "another prefix"],
    ["UID-12", "a hyphen, no colon"],
    ["UID:12 34", "two groups of digits"],
    ["UID:١٢", "Arabic-Indic digits"],
    ["UID:-12", "a sign"],
    ["U ID:12", "a blank inside the prefix"],
    ["xUID:12", "text before the prefix"],
    ["https://example.com/UID:12", "an address"],
    ["", "an empty code"],
    ["   ", "blanks only"],
  ])("%j is refused (%s)", (text) => {
    expect(routeForScannedText(text)).toEqual({ kind: "invalid" });
  });

  it.each(["12345", " 0042 ", "0"])("digits alone (%j) do nothing", (text) => {
    expect(routeForScannedText(text)).toEqual({ kind: "ignore" });
  });

  it("acts on the judgement: opens, says nothing, or reports the format", () => {
    const opened: unknown[] = [];
    let invalid = 0;
    const run = (text: string | undefined) =>
      handleScannedText(
        text,
        ({ route, args }) => {
          opened.push([route, args]);
        },
        () => invalid++,
      );
    // A scan without text must call neither callback, unlike an empty string, which is judged
    // invalid.
    run(undefined);
    run("12345");
    expect([opened, invalid]).toEqual([[], 0]);
    run("uid: 0042");
    run("UID:12a");
    expect(opened).toEqual([["/transfer_route", { uid_account: "0042" }]]);
    expect(invalid).toBe(1);
  });
});
