/*
 * Tests how the edit form of an ad reads its figures, checks them and sends them. The first group
 * calls the parsers alone. The second signs in to the test back-end, loads the seeded ad through a
 * real MyAdsController and submits the form, so that toasts, request bodies and the reloaded list
 * can be compared. Spies on network.post watch the requests without replacing them, so the
 * back-end still answers. Each test starts from a new controller and form, and the teardown closes
 * both.
 */
import { DEMO_EMAIL, DEMO_PASSWORD } from "../../../../../../devserver/seed";
import type { Ad } from "../../../../../common/model/p2p/AdModels";
import { IDEMPOTENCY_HEADER } from "../../../../../network/api/apiCall";
import { toasts, until, withBackend } from "../../../../../testing/backend";
import { parseAdNumber, parseOrderLimits, prefillFigure } from "../model/editAdParsers";
import { EditMyAdForm } from "./EditMyAdForm";
import { MyAdsController } from "./MyAdsController";

const backend = withBackend();
/**
 * The id of the ad the back-end is seeded with; the request paths and the look-ups in the list
 * below depend on it.
 */
const SEEDED_AD = 16;

describe("reading an ad's figures into the form", () => {
  it.each([
    ["1,000.00 - 5,000.00 USD", ["1000", "5000"]],
    ["100-500", ["100", "500"]],
    ["100 - 500", ["100", "500"]],
    ["20.50 - 250.25 USD", ["20.5", "250.25"]],
    ["250", ["250", "250"]],
    ["-5 - 10", ["-5", "10"]],
    ["no limit", ["0", "0"]],
    [undefined, ["0", "0"]],
  ])("the order limit %j reads as %j", (text, [min, max]) => {
    // A single figure stands for both limits, and a text without figures gives zeros. toFixed()
    // without an argument writes the plain value, which is why "20.50" is expected as "20.5".
    expect(parseOrderLimits(text).map((d) => d.toFixed())).toEqual([min, max]);
  });

  it.each([
    ["25,500.00", 2, "25500.00"],
    ["1,250.5", 2, "1250.50"],
    ["0.5", 8, "0.50000000"],
    ["0.123456789", 8, "0.123456789"],
    ["12345678901234.12345678", 8, "12345678901234.12345678"],
    ["USD 0.0045", 2, "0.0045"],
    ["", 2, "0.00"],
  ])("%j prefills with at least %i decimals as %s, no digit dropped", (text, decimals, shown) => {
    // The decimals are a minimum and not a rounding: "1,250.5" is padded to "1250.50", while
    // "0.123456789" keeps its nine digits although 8 are asked for.
    expect(prefillFigure(parseAdNumber(text), decimals)).toBe(shown);
  });
});

/** The seeded ad as the list gives it. */
async function seededAd(controller: MyAdsController): Promise<Ad> {
  // onInit starts the load, and the list may be searched only after isLoaded. The non-null
  // assertion relies on the seeded ad being in that list.
  controller.onInit();
  await until(() => controller.list.isLoaded);
  return controller.myAds.find((ad) => ad.id === SEEDED_AD)!;
}

describe("the edit sheet", () => {
  let controller: MyAdsController;
  let form: EditMyAdForm;

  beforeEach(async () => {
    // The order matters: the login comes first, because the ads and the payment methods belong to
    // the signed-in user.
    await backend().network.login(DEMO_EMAIL, DEMO_PASSWORD);
    await backend().settings.fetchSettings();
    backend().navigator.push("/p2p_trading_route");
    controller = new MyAdsController();
    form = new EditMyAdForm(await seededAd(controller), controller);
    // Awaited so that the accounts are there before a test begins. The "no account" case below
    // takes paymentAccounts[0] and would fail on an empty list.
    await form.loadPaymentMethods();
  });

  afterEach(async () => {
    // A list request that is still running is allowed to finish before the form and the controller
    // are closed, so it cannot reach into the next test.
    await until(() => !controller.list.isBusy);
    form.close();
    controller.onClose();
    // Takes the spies off network.post again, so the calls counted in one test do not include
    // those of another.
    jest.restoreAllMocks();
  });

  it("prefills the ad and chooses the accounts of its methods", () => {
    const fields = [
      form.priceController,
      form.totalAmountController,
      form.minAmountController,
      form.maxAmountController,
      form.paymentDurationController,
      form.termsController,
    ].map((f) => f.text);
    // The total is shown with 8 decimals, and the price and limits with 2. The maximum is exactly
    // the total at the price, 200 × 0.98 = 196, which the cases below use as their edge.
    expect(fields).toEqual(["0.98", "200.00000000", "10.00", "196.00", "30", "Bank transfer from my own account."]);
    expect(form.paymentAccounts.map((a) => a.id)).toEqual([1]);
    expect(form.selectedAccountIds).toEqual([1]);
  });

  // Each case spoils one thing in an otherwise valid prefilled form, so the message must come from
  // that change. Unreadable text such as "." is refused with the same words as zero, and toggling
  // the one chosen account leaves none selected.
  it.each<[string, (f: EditMyAdForm) => void, string]>([
    ["a zero price", (f) => f.priceController.setText("0"), "Amount can not be zero"],
    ["an empty price", (f) => f.priceController.setText(""), "Amount can not be zero"],
    ["a zero total", (f) => f.totalAmountController.setText("0.00"), "Total amount can not be zero"],
    ["a negative total", (f) => f.totalAmountController.setText("-5"), "Total amount can not be zero"],
    ["a zero minimum", (f) => f.minAmountController.setText("0"), "Min amount can not be zero"],
    ["an unreadable maximum", (f) => f.maxAmountController.setText("."), "Max amount can not be zero"],
    [
      "a minimum 0.01 above the maximum",
      (f) => f.minAmountController.setText("196.01"),
      "Min amount can not be greater than max amount",
    ],
    ["no payment duration", (f) => f.paymentDurationController.setText(""), "Payment duration can not be zero"],
    ["a payment duration of 0", (f) => f.paymentDurationController.setText("0"), "Payment duration can not be zero"],
    ["no account", (f) => f.toggleAccount(f.paymentAccounts[0]!), "Please select payment method"],
    ["terms of blanks", (f) => f.termsController.setText("   "), "Terms can not be empty"],
    ["an ad without its fiat", (f) => Object.assign(f.ad, { fiatCurrency: undefined }), "Ad data is invalid"],
  ])("refuses %s, sending nothing", async (_what, change, message) => {
    // Set after the setup, so only requests made by the submit itself would be counted.
    const post = jest.spyOn(backend().network, "post");
    change(form);
    expect(await form.submit()).toBe(false);
    expect(toasts().at(-1)).toEqual({ kind: "error", text: message });
    expect(post).not.toHaveBeenCalled();
  });

  it("takes a minimum equal to the maximum and sends the whole ad with PUT, once", async () => {
    const post = jest.spyOn(backend().network, "post");
    form.minAmountController.setText("196.00");
    // The new total keeps the maximum allowed: 250.123456 × 0.98 = 245.12098688, well above 196.
    form.totalAmountController.setText("250.123456");
    form.autoResponseController.setText("  ");
    // Both calls start before either has finished. The first does the work, and the second returns
    // false without sending, as after a double tap on Update.
    const [first, second] = await Promise.all([form.submit(), form.submit()]);
    expect([first, second]).toEqual([true, false]);
    expect(post).toHaveBeenCalledTimes(1);
    const [path, options] = post.mock.calls[0]!;
    expect(path).toBe(`/user/p2p/ads/${SEEDED_AD}`);
    // Comparing the whole JSON text also fixes the order of the fields and that amounts go out as
    // numbers: "196.00" is sent as 196. The blank automatic reply becomes an empty string, and the
    // PUT travels as _method in a POST body.
    expect(JSON.stringify(options?.data)).toBe(
      '{"asset_currency_id":8,"fiat_currency_id":1,"type":"buy","min_amount":196,"max_amount":196,"price":0.98,' +
        '"total_amount":250.123456,"payment_duration":30,"description":"Bank transfer from my own account.",' +
        '"auto_response_message":"","payment_method_ids":[1],"_method":"PUT"}',
    );
    expect(typeof options?.headers?.[IDEMPOTENCY_HEADER]).toBe("string");
    expect(toasts().at(-1)).toEqual({ kind: "success", text: "Ad updated successfully." });
    // Read from the controller's list and not from the form, which shows that the saved ad has
    // reached the list.
    expect(controller.myAds.find((a) => a.id === SEEDED_AD)).toMatchObject({
      totalAmount: "250.12345600",
      orderLimit: "196.00 - 196.00 USD",
    });
  });

  // These values pass the form's own checks, and only the back-end refuses them. 196.01 is one
  // step over 200 × 0.98 = 196.00, and the extra decimals must arrive unrounded for the refusal to
  // appear.
  it.each<[string, (f: EditMyAdForm) => void, Record<string, number>, string]>([
    [
      "a price of three decimals",
      (f) => f.priceController.setText("0.985"),
      { price: 0.985 },
      "The price must be a positive amount with at most 2 decimals.",
    ],
    [
      "a maximum above the total at the price",
      (f) => f.maxAmountController.setText("196.01"),
      { max_amount: 196.01 },
      "The maximum order limit may not be more than the ad's total at its price (196.00 USD).",
    ],
    [
      "a total of nine decimals",
      (f) => f.totalAmountController.setText("200.000000001"),
      { total_amount: 200.000000001 },
      "The total amount must be a positive amount with at most 8 decimals.",
    ],
  ])("sends %s as typed; the back-end's refusal keeps the sheet's entries", async (_what, change, sent, message) => {
    const post = jest.spyOn(backend().network, "post");
    change(form);
    expect(await form.submit()).toBe(false);
    expect(post.mock.calls[0]?.[1]?.data).toMatchObject(sent);
    expect(toasts().at(-1)).toEqual({ kind: "error", text: message });
    // A refusal is a clear answer, so the form is free for another try and is not marked as
    // unclear.
    expect([form.isSubmitting, form.isUnclear]).toEqual([false, false]);
  });

  it('takes a pasted price of " 12. " as 12', async () => {
    const post = jest.spyOn(backend().network, "post");
    form.priceController.setText(" 12. ");
    // Text set by code does not report a change by itself here, so the test calls the change
    // handler as the field would. The next line checks that the handler leaves the blanks and the
    // point alone.
    form.onFigureChanged(form.priceController, " 12. ");
    expect(form.priceController.text).toBe(" 12. ");
    expect(await form.submit()).toBe(true);
    expect(post.mock.calls[0]?.[1]?.data).toMatchObject({ price: 12 });
    expect(controller.myAds.find((a) => a.id === SEEDED_AD)?.price).toBe("12.00");
  });

  it("a refused update keeps the sheet's entries; a lost one says so and Update sends the same key", async () => {
    // One minute over the back-end's limit of 1440, so this first submit is answered with a
    // refusal.
    form.paymentDurationController.setText("1441");
    expect(await form.submit()).toBe(false);
    expect(toasts().at(-1)?.text).toBe("The payment time must be whole minutes from 1 to 1440.");
    expect(form.paymentDurationController.text).toBe("1441");
    form.paymentDurationController.setText("45");
    // Placed after the refused submit, so the keys collected below come only from the two submits
    // that follow.
    const post = jest.spyOn(backend().network, "post");
    // The answer to the next update is dropped, so the form cannot know whether the change was
    // made.
    backend().next({ path: `/user/p2p/ads/${SEEDED_AD}`, method: "POST", handle: true, drop: true });
    expect(await form.submit()).toBe(false);
    expect(form.isUnclear).toBe(true);
    expect(await form.submit()).toBe(true);
    const keys = post.mock.calls.map(([, o]) => o?.headers?.[IDEMPOTENCY_HEADER]);
    expect(keys).toHaveLength(2);
    // Two requests but one distinct key: the repeat can be recognised as the same update and not
    // taken for a second one.
    expect(new Set(keys).size).toBe(1);
    expect(controller.myAds.find((a) => a.id === SEEDED_AD)?.paymentDuration).toBe(45);
  });
});
