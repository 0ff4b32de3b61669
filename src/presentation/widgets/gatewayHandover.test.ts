/*
 * Checks how finished gateway pages are judged, layer by layer: the kind read from the URL, the
 * decoding of the page text, the combined decision, and then GatewayHandover with texts that
 * arrive late or out of order. Page texts are passed in as functions that return promises, so no
 * web view is needed and a test can hold a text back or make it fail. The last table covers a
 * separate question: which addresses may be opened at all.
 */
import {
  isOpenableGatewayAddress,
  decideGatewayPage,
  GatewayHandover,
  gatewayPageKind,
  gatewayResultOf,
  readGatewayPage,
  type GatewayOutcome,
} from "./gatewayHandover";

/**
 * Only the origin of this address is compared. Its /api path plays no part, which is why
 * /deposit/cancel counts as a result page below.
 */
const API = "https://wallet.zembra.test/api";
/**
 * Builds a pageText callback. It is a function and not a ready promise, so the code under test
 * decides whether the text is read at all.
 */
const text = (body: string) => () => Promise.resolve(body);

describe("gatewayPageKind", () => {
  it.each([
    ["https://wallet.zembra.test/api/gateway/demo/success", "success"],
    ["https://wallet.zembra.test/api/gateway/demo/success?trx=1", "success"],
    ["https://wallet.zembra.test/api/gateway/demo/success/", "success"],
    ["https://wallet.zembra.test/deposit/cancel", "cancel"],
    ["https://wallet.zembra.test/api/gateway/demo/cancel#top", "cancel"],
    ["https://wallet.zembra.test/x/success/cancel", "cancel"],
    ["https://wallet.zembra.test/x/cancel/success", "success"],
    // A result segment anywhere in the path: gateways put the reference after it.
    ["https://wallet.zembra.test/deposit/success/TRX1", "success"],
    ["https://wallet.zembra.test/api/gateway/success/TRX1/done?x=1", "success"],
    ["https://wallet.zembra.test/deposit/cancel/TRX1", "cancel"],
    ["https://wallet.zembra.test/success", "success"],
    ["https://wallet.zembra.test/x/success/cancel/TRX1", "cancel"],
    ["https://wallet.zembra.test/deposit/successful/TRX1", null],
    ["https://wallet.zembra.test/deposit/Success/TRX1", null],
    ["https://wallet.zembra.test/deposit/TRX-success/cancelled", null],
    // Only the path counts.
    ["https://wallet.zembra.test/api/gateway/demo?next=/success", null],
    ["https://wallet.zembra.test/api/gateway/demo?return=https://wallet.zembra.test/success", null],
    ["https://wallet.zembra.test/api/gateway/demo#/success", null],
    ["https://wallet.zembra.test/api/gateway/successful", null],
    ["https://wallet.zembra.test/api/gateway/success-page", null],
    ["https://wallet.zembra.test/api/gateway/mysuccess", null],
    // Only the API's own origin counts.
    ["https://gateway.example.com/pay/success", null],
    ["https://wallet.zembra.test.evil.example/api/success", null],
    ["https://evil.example/wallet.zembra.test/api/success", null],
    ["http://wallet.zembra.test/api/gateway/success", null],
    ["https://wallet.zembra.test:8443/api/gateway/success", null],
    ["https://user@evil.example/api/success", null],
    ["javascript:alert(1)//success", null],
    ["about:blank", null],
    ["", null],
    [null, null],
    ["not a url /success", null],
  ])("%s is %s", (url, kind) => {
    expect(gatewayPageKind(url, API)).toBe(kind);
  });

  // "/api" has no scheme, so parsing it throws and there is no origin to compare with; the result
  // is null even for a path that would otherwise match.
  it("counts nothing when the API address itself cannot be read", () => {
    expect(gatewayPageKind("https://wallet.zembra.test/success", "/api")).toBeNull();
  });
});

describe("readGatewayPage", () => {
  // In the third row the outer quotes are cut off and each \" becomes a plain quote, which leaves
  // an ordinary JSON object to parse. The second row shows that the object keeps the letter case
  // it came with.
  it.each([
    ['{"status":"success","trx":"T1"}', { status: "success", trx: "T1" }],
    ['  {"status":"Success"}\n', { status: "Success" }],
    // A web view may hand the text back as a JSON string literal.
    ['"{\\"status\\":\\"failed\\",\\"message\\":\\"Declined\\"}"', { status: "failed", message: "Declined" }],
  ])("decodes %s", (input, object) => {
    expect(readGatewayPage(input)?.object).toEqual(object);
  });

  // The inputs fail at different stages: 42 and null are not strings, the plain sentence, the
  // empty text and the unquoted "just text" do not parse, and [1,2] and "null" parse but are not
  // objects.
  it.each([["Thank you for your payment"], ["[1,2]"], ['"just text"'], ["null"], [""], [42], [null]])(
    "gives no result for %s",
    (input) => {
      expect(readGatewayPage(input)).toBeNull();
    },
  );

  it("reads the status in lower case, and none when it is absent or not text", () => {
    expect(readGatewayPage('{"status":"SUCCESS"}')?.status).toBe("success");
    expect(readGatewayPage('{"message":"x"}')?.status).toBeNull();
    expect(readGatewayPage('{"status":true}')?.status).toBeNull();
  });
});

describe("decideGatewayPage", () => {
  const base = "https://wallet.zembra.test/api/gateway/demo";
  // The columns are the name, page address, page text, handled flag before, expected outcome and
  // handled flag after. On a success page any status other than "success" counts as failed, while
  // a cancel page closes only on "failed". The flag turns true just for outcomes that close the
  // page; the row that starts with true keeps it and is ignored although its text says success.
  it.each<[string, string, string, boolean, GatewayOutcome, boolean]>([
    [
      "a success page that says success",
      `${base}/success`,
      '{"status":"success","trx":"T1"}',
      false,
      { kind: "paid", data: { status: "success", trx: "T1" } },
      true,
    ],
    [
      "a success page in another letter case",
      `${base}/success`,
      '{"status":"SuCcEsS"}',
      false,
      { kind: "paid", data: { status: "SuCcEsS" } },
      true,
    ],
    ["a success page that says pending", `${base}/success`, '{"status":"pending"}', false, { kind: "failed" }, true],
    ["a success page without a status", `${base}/success`, '{"trx":"T1"}', false, { kind: "failed" }, true],
    [
      "a cancel page that says failed",
      `${base}/cancel`,
      '{"status":"failed","message":"Declined by bank"}',
      false,
      { kind: "cancelled", message: "Declined by bank" },
      true,
    ],
    [
      "a failed cancel page without a message",
      `${base}/cancel`,
      '{"status":"failed"}',
      false,
      { kind: "cancelled", message: null },
      true,
    ],
    [
      "a failed cancel page whose message is not text",
      `${base}/cancel`,
      '{"status":"failed","message":{"a":1}}',
      false,
      { kind: "cancelled", message: null },
      true,
    ],
    ["a cancel page that says success", `${base}/cancel`, '{"status":"success"}', false, { kind: "ignore" }, false],
    ["a cancel page that says pending", `${base}/cancel`, '{"status":"pending"}', false, { kind: "ignore" }, false],
    ["an unreadable result page", `${base}/success`, "<h1>Thanks</h1>", false, { kind: "ignore" }, false],
    ["a result page after the hand-over", `${base}/success`, '{"status":"success"}', true, { kind: "ignore" }, true],
    [
      "a success text on a page of another origin",
      "https://pay.example.com/success",
      '{"status":"success"}',
      false,
      { kind: "ignore" },
      false,
    ],
    [
      "a success text on a page of the gateway",
      `${base}?next=/success`,
      '{"status":"success"}',
      false,
      { kind: "ignore" },
      false,
    ],
  ])("%s", async (_name, pageUrl, body, handled, outcome, handledAfter) => {
    await expect(decideGatewayPage({ pageUrl, apiBaseUrl: API, pageText: text(body), handled })).resolves.toEqual({
      outcome,
      handled: handledAfter,
    });
  });

  it("does not read the text of pages that are not result pages", async () => {
    // The address alone rules this page out, so the decision returns before it calls pageText,
    // even though the text would say success.
    const pageText = jest.fn(text('{"status":"success"}'));
    await decideGatewayPage({ pageUrl: "https://pay.example.com/checkout", apiBaseUrl: API, pageText, handled: false });
    expect(pageText).not.toHaveBeenCalled();
  });

  it("treats a page whose text cannot be read as no result", async () => {
    // The rejection is caught inside decideGatewayPage and does not reach the caller; handled
    // stays false, so a later result page can still close the view.
    const pageText = () => Promise.reject(new Error("blocked"));
    await expect(
      decideGatewayPage({ pageUrl: `${base}/success`, apiBaseUrl: API, pageText, handled: false }),
    ).resolves.toEqual({ outcome: { kind: "ignore" }, handled: false });
  });
});

describe("GatewayHandover", () => {
  const base = "https://wallet.zembra.test/api/gateway/demo";

  // Both pages go through one instance. Had the ignored cancel page set the flag, the real success
  // page after it would be dropped and the opener would get no result.
  it("still hands over a success page that follows a cancel page which did not fail", async () => {
    const handover = new GatewayHandover(API);
    expect(await handover.onPageFinished(`${base}/cancel`, text('{"status":"success"}'))).toEqual({ kind: "ignore" });
    expect(handover.isHandled).toBe(false);
    const outcome = await handover.onPageFinished(`${base}/success`, text('{"status":"success","trx":"T9"}'));
    expect(gatewayResultOf(outcome)).toEqual({ success: true, data: { status: "success", trx: "T9" } });
    expect(handover.isHandled).toBe(true);
  });

  it("lets the first closing page win when a later one is read first", async () => {
    const handover = new GatewayHandover(API);
    // Assigned when pageText is called, which happens before onPageFinished first waits, so the
    // function is ready by the time the test uses it.
    let releaseFirst!: (body: string) => void;
    const first = handover.onPageFinished(`${base}/success`, () => new Promise((r) => (releaseFirst = r)));
    // Both calls pass the first handled check, because the first page's text is still held back.
    // This one finishes and sets the flag.
    const second = await handover.onPageFinished(`${base}/cancel`, text('{"status":"failed","message":"No"}'));
    expect(second.kind).toBe("cancelled");
    // The first page now reads as paid, but the check made after its text arrived finds the flag
    // set and turns the outcome into "ignore".
    releaseFirst('{"status":"success"}');
    expect(await first).toEqual({ kind: "ignore" });
  });

  it("ignores every page once the user has left", async () => {
    const handover = new GatewayHandover(API);
    handover.finish();
    expect(await handover.onPageFinished(`${base}/success`, text('{"status":"success"}'))).toEqual({ kind: "ignore" });
  });

  // A cancelled outcome gives the opener the same result as a failed one; its message is only for
  // the toast. "ignore" maps to undefined, which means no result and not a failed payment.
  it.each<[GatewayOutcome, unknown]>([
    [
      { kind: "paid", data: { a: 1 } },
      { success: true, data: { a: 1 } },
    ],
    [{ kind: "failed" }, { success: false }],
    [{ kind: "cancelled", message: "x" }, { success: false }],
    [{ kind: "ignore" }, undefined],
  ])("hands %j back as %j", (outcome, result) => {
    expect(gatewayResultOf(outcome)).toEqual(result);
  });
});

describe("the gateway page addresses the app opens", () => {
  it.each([
    ["https://pay.example.com/checkout?id=1", true],
    ["http://127.0.0.1:8080/api/gateway/deposit/ab", true],
    ["http://localhost:8080/pay", true],
    ["http://[::1]:8080/pay", true],
    ["http://pay.example.com/checkout", false],
    ["http://127.0.0.1.evil.example/pay", false],
    ["http://10.0.2.2:8080/pay", false],
    ["javascript:alert(1)", false],
    ["data:text/html,<script>alert(1)</script>", false],
    ["file:///etc/passwd", false],
    ["/relative/page", false],
    ["", false],
    [42, false],
  ])("%j: %p", (address, expected) => {
    expect(isOpenableGatewayAddress(address)).toBe(expected);
  });
});
