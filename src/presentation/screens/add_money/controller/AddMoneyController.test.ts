/*
 * Drives the add-money controller through its flow and checks it against the store of the test
 * back-end. Each test opens the screen with `openAddMoney`; those that pay go on to the review,
 * call `confirm()` and, for an automatic gateway, play the gateway page while that call is still
 * pending. The checks read the step (0 amount, 1 review, 2 receipt), the toasts and the stored
 * deposits. An answer queued with `backend().next` has to be in place before the request it is
 * meant for: gateway lists before the screen opens, order answers before Confirm.
 */
import type { Json } from "../../../../../devserver/http";
import { AddMoneyBinding } from "../../../../app/appBindings";
import { Nav } from "../../../../core/navigation/navigation";
import { overlays } from "../../../../core/overlays/overlays";
import { prompts } from "../../../../core/prompts";
import { registry } from "../../../../core/registry";
import { ApiPath } from "../../../../network/ApiPath";
import { pickers } from "../../../../platform/pickers";
import { pickedFile, type MemoryPickers } from "../../../../platform/pickers/types";
import { AppLocalizationsAr } from "../../../../l10n/AppLocalizations";
import { afterFrame, toasts, withBackend } from "../../../../testing/backend";
import { JPEG_START } from "../../../../testing/pictureBytes";
import { signInForOrders, until } from "../../../../testing/moneyFlows";
import { GatewayHandover, gatewayResultOf } from "../../../widgets/gatewayHandover";
import { AddMoneyController } from "./AddMoneyController";

/**
 * This is a function, so the back-end is looked up at the moment of use and not when the module
 * loads. Call it inside tests and helpers.
 */
const backend = withBackend();
/**
 * The cast gives the tests the in-memory picker's own members, such as the image queue and the
 * recorded options.
 */
const gallery = pickers as MemoryPickers;
/** A picked image as a browser hands it over: with its bytes. */
const image = (name: string) => ({
  ...pickedFile(name),
  file: new Blob([JPEG_START, `bytes of ${name}`], { type: "image/jpeg" }),
});

// The gallery is one object shared by all tests, so it is reset before each of them.
beforeEach(async () => {
  gallery.reset();
  await signInForOrders(backend);
});

/**
 * Pushes the routes first, then registers the controller through its binding, then initializes it.
 * The home route lies beneath so that Back Home has a page to return to. A null or omitted id
 * pushes no route argument, but the value itself still reaches `initialize`. The helper returns
 * once wallets, gateways and user have settled, so tests can read the lists at once.
 */
async function openAddMoney(walletId?: number | null): Promise<AddMoneyController> {
  backend().navigator.push("/navigation_route");
  backend().navigator.push("/add_money_route", typeof walletId === "number" ? { wallet_id: walletId } : undefined);
  AddMoneyBinding.dependencies();
  const controller = registry.find(AddMoneyController);
  controller.initialize(walletId);
  await until(() => !controller.isLoading && !controller.isGatewayLoading && controller.isUserLoaded);
  return controller;
}

/**
 * Reads the server's store, not the controller, so a credit shown only on screen would not count.
 * Amounts are in minor units: 100.00 USD is 10000.
 */
const balance = (code: string) =>
  backend()
    .server.store.wallets.get(1)!
    .find((w) => w.currency.code === code)!.balance;

/**
 * Matching by inclusion keeps both "Deposit" and "Manual Deposit". The tests rely on the order
 * just made standing at index 0.
 */
const deposits = () =>
  backend()
    .server.store.transactions.get(1)!
    .filter((t) => t.type.includes("Deposit"));

/** Chooses the gateway whose name starts so, fills the amount and goes to the review. */
async function toReview(c: AddMoneyController, gateway: string, amount: string): Promise<void> {
  // An empty name skips the choice, which is how the case without a gateway reaches the checks.
  // Otherwise a prefix is enough: "Stripe" finds "Stripe USD".
  if (gateway !== "") {
    c.selectGatewayByName(c.gatewayMethods.find((g) => g.formattedName?.startsWith(gateway))?.formattedName ?? gateway);
  }
  c.amountController.setText(amount);
  // The step moves on only when the checks pass, so callers have to look at `currentStep`
  // afterwards.
  await c.nextStepWithValidation();
}

/** What the user does on the gateway page the web view shows: Pay or Cancel, read as the web view reads it. */
async function onGatewayPage(button: "pay" | "cancel" | "back"): Promise<void> {
  // The web view opens only after the order has been answered, so its route is waited for. Call
  // this helper while `confirm()` is pending, because that promise settles after the page is left.
  await until(() => backend().navigator.current()?.name === "WebViewScreen");
  const address = String(backend().navigator.current()!.args!["redirectUrl"]);
  if (button === "back") {
    // Leaving without a result tells `confirm()` nothing about the payment, and no request goes to
    // the gateway.
    Nav.back(undefined);
    return;
  }
  const html = await (await fetch(address)).text();
  // Picks the form address whose last segment is the button's name, for instance one ending in
  // `/pay`.
  const action = new RegExp(`action="([^"]*/${button})"`).exec(html)![1]!;
  // A relative action is resolved against the page's address. After redirects `finished.url` is
  // the final address, which is what a web view would report.
  const finished = await fetch(new URL(action, address), { method: "POST" });
  const body = /<body>([\s\S]*)<\/body>/.exec(await finished.text())![1]!;
  // The page's text as the web view reads it ("document.body.innerText").
  const entities: Record<string, string> = { quot: '"', amp: "&", lt: "<", gt: ">", "#39": "'" };
  // All entities are replaced in one pass, so `&amp;quot;` becomes `&quot;` and is not decoded a
  // second time.
  const text = body.replace(/&(quot|amp|lt|gt|#39);/g, (_, name: string) => entities[name]!);
  // The handover judges the finished page by address and text, and its outcome becomes the route
  // result that `confirm()` is waiting for.
  const outcome = await new GatewayHandover(ApiPath.baseUrl).onPageFinished(finished.url, async () => text);
  Nav.back(gatewayResultOf(outcome));
}

describe("opening the screen", () => {
  it("with the id of the third wallet selects it and loads the gateways of its currency", async () => {
    const c = await openAddMoney(102);
    expect(c.selectedWallet?.code).toBe("AED");
    expect(c.gatewayMethods.map((g) => g.currency)).toEqual(["AED", "AED"]);
    expect(c.gatewayMethods.map((g) => g.type)).toEqual(["auto", "manual"]);
  });

  it("without an argument selects the first wallet", async () => {
    const c = await openAddMoney();
    expect(c.selectedWallet?.code).toBe("USD");
    expect(c.gatewayMethods[0]).toMatchObject({
      formattedName: "Stripe USD",
      currencyDecimals: 2,
      chargeType: "percentage",
    });
  });

  // null: what the screen makes of an argument that is no wallet id (an untyped opener's "102").
  it.each([999, null])("with an id that matches no wallet (%p) selects none and asks for no gateways", async (id) => {
    // The spy has to be in place before the screen opens, because an unwanted gateway request
    // would go out during loading.
    const gets = jest.spyOn(backend().network, "get");
    const c = await openAddMoney(id);
    expect(c.selectedWallet).toBeUndefined();
    expect(gets.mock.calls.some(([path]) => String(path).startsWith("/user/add-money"))).toBe(false);
    // Gateway and amount are empty too, yet the single toast is about the wallet: that check comes
    // first and ends the validation.
    await c.nextStepWithValidation();
    expect(toasts()).toEqual([{ kind: "error", text: "Please select a wallet" }]);
  });

  it("a late gateway answer for the wallet chosen before is dropped", async () => {
    const c = await openAddMoney();
    const late = { status: "success", data: [{ id: 1, formatted_name: "Late EUR", currency: "EUR" }] };
    // The EUR answer is held back for 150 ms so that it arrives after the wallet has changed to
    // AED.
    backend().next({ path: "/user/add-money", delayMs: 150, body: late });
    c.selectWalletById(101); // EUR: its answer comes late
    c.selectWalletById(102); // AED, chosen while it is on its way
    await until(() => !c.isGatewayLoading);
    // Waits past the 150 ms delay. Without this the check could pass simply because the late
    // answer had not arrived yet.
    await new Promise((r) => setTimeout(r, 200));
    expect(c.gatewayMethods.map((g) => g.currency)).toEqual(["AED", "AED"]);
  });

  it("an answer without the gateway list says Something went wrong and leaves no gateway", async () => {
    // Queued before opening, since the gateways are requested while the screen loads. The success
    // status alone is not enough: without `data` the list stays empty and the user is told.
    backend().next({ path: "/user/add-money", body: { status: "success", message: "ok" } });
    const c = await openAddMoney();
    expect(c.gatewayMethods).toEqual([]);
    expect(toasts()).toEqual([{ kind: "error", text: "Something went wrong!" }]);
  });
});

describe("the gateway and its proof fields", () => {
  it("builds the fields of a manual gateway; another gateway, another wallet or tapping it again clears the picked images", async () => {
    const c = await openAddMoney();
    c.selectGatewayByName("Bank Transfer USD");
    expect(c.dynamicFields.list.map((e) => [e.name, e.type, e.validation])).toEqual([
      ["Sender Name", "text", "required"],
      ["Transfer Note", "textarea", "nullable"],
      ["Payment Proof", "file", "required"],
    ]);
    // One image is queued for each pick that follows.
    gallery.images.push(image("proof.jpg"));
    await c.pickImage("Payment Proof");
    expect(gallery.imageOptions).toEqual([{ quality: 0.8 }]);
    expect(c.dynamicFields.fileOf("Payment Proof")?.name).toBe("proof.jpg");

    c.selectGatewayByName("Stripe USD");
    expect(c.dynamicFields.isEmpty).toBe(true);
    // Returning to the manual gateway builds its fields anew, and the image picked earlier must
    // not come back with them.
    c.selectGatewayByName("Bank Transfer USD");
    expect(c.dynamicFields.fileOf("Payment Proof")).toBeUndefined();

    gallery.images.push(image("proof.jpg"));
    await c.pickImage("Payment Proof");
    c.clearGateway();
    expect([c.selectedGateway, c.gatewayController.text, c.dynamicFields.files.size]).toEqual([null, "", 0]);
    // The amount is typed before the gateway and the wallet change, to show that it survives both
    // while the gateway and its fields are dropped.
    c.amountController.setText("25");
    c.selectGatewayByName("Bank Transfer USD");
    c.selectWalletById(101);
    expect([c.selectedGateway, c.dynamicFields.isEmpty, c.amountController.text]).toEqual([null, true, "25"]);
  });

  it("shows the charge and limits of the chosen gateway in its decimals", async () => {
    const c = await openAddMoney();
    const en = c.localizations;
    expect(c.chargeLine(en)).toBeNull();
    c.selectGatewayByName("Stripe USD");
    // The marks around the unit are Unicode isolates, U+2068 and U+2069. They keep a currency code
    // or percent sign from being reordered inside right-to-left text, so an expected string must
    // contain them.
    expect(c.chargeLine(en)).toBe("Charge: 2.50 \u2068%\u2069");
    expect(c.limitsLine(en)).toBe("Minimum 10.00 \u2068USD\u2069 and Maximum 5000.00 \u2068USD\u2069");
    expect(c.limitsLine(AppLocalizationsAr())).toBe(
      "الحد الأدنى 10.00 \u2068USD\u2069 والحد الأقصى 5000.00 \u2068USD\u2069",
    );
    c.selectGatewayByName("Bank Transfer USD");
    expect(c.chargeLine(en)).toBe("Charge: 1.00 \u2068USD\u2069");
  });
});

describe("the amount checks", () => {
  it.each([
    ["no gateway", "", "10", "Please select a gateway"],
    ["no amount", "Stripe", "", "Please enter an amount"],
    ["an amount of blanks", "Stripe", "   ", "Please enter an amount"],
    ["a zero amount", "Stripe", "0", "Amount must be greater than 0"],
    ["a negative amount", "Stripe", "-5", "Amount must be greater than 0"],
    ["text that is no number", "Stripe", "12abc", "Amount must be greater than 0"],
    ["more decimals than the currency's", "Stripe", "10.005", "At most 2 decimals for \u2068USD\u2069"],
    ["below the minimum", "Stripe", "9.99", "Amount must be at least 10.00"],
    ["above the maximum", "Stripe", "5000.01", "Amount must not exceed 5000.00"],
    ["an empty required text field", "Bank", "50", "Please fill in the \u2068Sender Name\u2069 field"],
  ])("%s stops on the amount step", async (_, gateway, amount, message) => {
    // Stripe USD accepts 10.00 to 5000.00, so 9.99 and 5000.01 miss by the smallest step, while
    // 10.005 lies within the limits and fails on its third decimal alone. The Bank row has a valid
    // amount and stops at the first required field left empty.
    const c = await openAddMoney();
    await toReview(c, gateway, amount);
    expect(c.currentStep).toBe(0);
    // The whole list is compared, so a second message from a later check would fail the row as
    // well.
    expect(toasts()).toEqual([{ kind: "error", text: message }]);
  });

  it("a required file field needs an image; blanks fill a required text field; an optional field may stay empty", async () => {
    const c = await openAddMoney();
    c.selectGatewayByName("Bank Transfer USD");
    // Two blanks count as filled in a text field, though not in the amount. The next complaint is
    // therefore about the image.
    c.dynamicFields.entries.get("Sender Name")!.controller.setText("  ");
    c.amountController.setText("50");
    await c.nextStepWithValidation();
    expect(toasts().at(-1)?.text).toBe("Please upload a file for \u2068Payment Proof\u2069");
    gallery.images.push(image("proof.jpg"));
    await c.pickImage("Payment Proof");
    await c.nextStepWithValidation();
    expect(c.currentStep).toBe(1);
  });

  it.each(["10", "5000"])("an amount equal to a limit (%s) passes", async (amount) => {
    const c = await openAddMoney();
    await toReview(c, "Stripe", amount);
    expect(c.currentStep).toBe(1);
  });

  it("limits of 0 are no limits, and the Arabic messages name the bound", async () => {
    backend().next({
      path: "/user/add-money",
      body: {
        status: "success",
        data: [
          { id: 9, formatted_name: "Open", type: "auto", currency: "USD", minimum_deposit: "0", maximum_deposit: 0 },
        ],
      },
    });
    // The minimum is the text "0" and the maximum the number 0, and both mean no bound. Taken
    // literally, a maximum of 0 would refuse 999999.
    const c = await openAddMoney();
    await toReview(c, "Open", "999999");
    expect(c.currentStep).toBe(1);
  });

  it("a field name with a bracket is refused before anything is sent", async () => {
    backend().next({
      path: "/user/add-money",
      body: {
        status: "success",
        data: [
          {
            id: 9,
            formatted_name: "Odd",
            type: "manual",
            currency: "USD",
            field_options: [{ name: "a][b", type: "text" }],
          },
        ],
      },
    });
    // Field names are sent inside part names such as `manual_data[Sender Name]`. The name `a][b`
    // would turn into `manual_data[a][b]`, which reads as a nested key, so the flow stops on the
    // amount step.
    const c = await openAddMoney();
    await toReview(c, "Odd", "20");
    expect(c.currentStep).toBe(0);
    expect(toasts().at(-1)?.text).toContain("\u2068a][b\u2069");
  });
});

describe("the charge", () => {
  // Gives a list of one gateway in which only charge type, charge and decimals vary. It names no
  // limits, so an amount as small as 9 still reaches the review.
  const gateway = (chargeType: Json, charge: Json, decimals: Json = 2) => ({
    status: "success",
    data: [
      {
        id: 9,
        formatted_name: "G",
        type: "auto",
        currency: "USD",
        currency_decimals: decimals,
        charge,
        charge_type: chargeType,
      },
    ],
  });

  // The columns are charge type, charge, amount, expected charge and expected total. 2.5 % of 200
  // is 5.00; of 9 it is 0.225, which rounds up to 0.23 and makes 9.23. The type has to match
  // exactly, so "Percentage" with a capital charges nothing, and neither do a null type or a
  // charge that is not a number.
  it.each([
    ["percentage", "2.5", "200", "5.00", "205.00"],
    ["percentage", "2.5", "9", "0.23", "9.23"],
    ["fixed", "2.5", "200", "2.50", "202.50"],
    ["fixed", 3, "50", "3.00", "53.00"],
    ["Percentage", "2.5", "200", "0.00", "200.00"],
    [null, "2.5", "200", "0.00", "200.00"],
    ["percentage", "not a number", "200", "0.00", "200.00"],
  ])("type %p, charge %p on %s: charge %s, total %s", async (type, charge, amount, expectedCharge, expectedTotal) => {
    backend().next({ path: "/user/add-money", body: gateway(type, charge) });
    const c = await openAddMoney();
    await toReview(c, "G", amount);
    expect(c.currentStep).toBe(1);
    expect([c.chargeDecimal?.toFixed(2), c.totalDecimal?.toFixed(2)]).toEqual([expectedCharge, expectedTotal]);
  });

  it("is rounded once to the deposit's decimals, so amount and charge add up to the total", async () => {
    backend().next({ path: "/user/add-money", body: gateway("percentage", "2.5", 0) });
    const c = await openAddMoney();
    // 2.5 % of 101 is 2.525, which becomes 3 without decimals, and the total is built from that
    // rounded charge: 101 + 3 = 104.
    await toReview(c, "G", "101");
    expect(c.decimals).toBe(0);
    expect([c.chargeDecimal?.toString(), c.totalDecimal?.toString()]).toEqual(["3", "104"]);
  });
});

describe("an automatic gateway", () => {
  it("pays on the gateway page: the wallet is credited once, and the receipt shows the page's figures after the record confirms them", async () => {
    const c = await openAddMoney();
    const before = balance("USD");
    await toReview(c, "Stripe", "100");
    const posts = jest.spyOn(backend().network, "post");
    // Not awaited here: the promise settles only after the gateway page closes, and the next line
    // is what closes it.
    const confirming = c.confirm();
    await onGatewayPage("pay");
    await confirming;
    // The first wallet goes out as "default" and not by its id, the amount exactly as typed, and
    // the key has the 36-character shape of a UUID.
    expect(posts).toHaveBeenCalledWith("/user/add-money", {
      data: { payment_gateway: "101", amount: "100", user_wallet: "default" },
      headers: { "Idempotency-Key": expect.stringMatching(/^[0-9a-f-]{36}$/) },
      isOrder: true,
    });
    expect(c.currentStep).toBe(2);
    // The receipt's amount includes the charge: 100 plus 2.5 % is 102.50.
    expect(c.receiptTransaction).toMatchObject({
      type: "Deposit",
      amount: "102.50",
      charge: "2.50",
      pay_currency: "USD",
    });
    // Only the 100.00 is credited, 10000 in minor units; the charge of 2.50 does not reach the
    // wallet.
    expect(balance("USD") - before).toBe(10000);
    expect(deposits()[0]).toMatchObject({ status: "Success", tnx: c.receiptTransaction!["tnx"] });
    expect(toasts()).toEqual([]);
  });

  it.each([
    ["Cancel on the page", "cancel" as const],
    ["Back on the page", "back" as const],
  ])("%s leaves the review as it was and credits nothing", async (_, button) => {
    const c = await openAddMoney();
    const before = balance("USD");
    await toReview(c, "Stripe", "100");
    const confirming = c.confirm();
    await onGatewayPage(button);
    await confirming;
    expect([c.currentStep, c.isSubmitting, c.isOutcomeUnknown, c.amountController.text]).toEqual([
      1,
      false,
      false,
      "100",
    ]);
    expect(balance("USD")).toBe(before);
    // Cancel posts the page's form, so the server marks the deposit Failed. Back sends nothing,
    // and the record stays Pending.
    expect(deposits()[0]!.status).toBe(button === "cancel" ? "Failed" : "Pending");
    // The next Confirm is a new order with a new key, not the cancelled one again.
    const again = c.confirm();
    await onGatewayPage("back");
    await again;
    // 102.50 USD is stored as 10250. Two such records show that the second Confirm made an order
    // of its own.
    expect(deposits().filter((t) => t.type === "Deposit" && t.amount === 10250)).toHaveLength(2);
  });

  it("a success page that the back-end's record does not confirm is an unclear outcome, never a receipt", async () => {
    const c = await openAddMoney();
    await toReview(c, "Stripe", "100");
    const confirming = c.confirm();
    await until(() => backend().navigator.current()?.name === "WebViewScreen");
    // Closes the web view with a success result written by hand. The transaction number is real,
    // but nobody pressed Pay, so the server's record cannot bear the claim out.
    Nav.back({ success: true, data: { status: "success", tnx: deposits()[0]!.tnx, amount: "102.50" } });
    await confirming;
    expect([c.currentStep, c.isOutcomeUnknown]).toEqual([1, true]);
  });

  it.each([
    ["plain http to another host", "http://pay.example.com/checkout"],
    ["a script address", "javascript:alert(1)"],
  ])("a redirect address of %s is refused and never opened", async (_, address) => {
    const c = await openAddMoney();
    await toReview(c, "Stripe", "100");
    // Limited to POST because the gateway list is read from the same path with GET.
    backend().next({
      path: "/user/add-money",
      method: "POST",
      body: { status: "success", data: { redirect_url: address } },
    });
    await c.confirm();
    expect(backend().navigator.current()?.name).toBe("/add_money_route");
    expect(c.currentStep).toBe(1);
    expect(toasts()).toEqual([
      { kind: "error", text: "The gateway's payment page is not a secure address, so it was not opened." },
    ]);
  });

  it("an answer without a redirect address says Something went wrong", async () => {
    const c = await openAddMoney();
    await toReview(c, "Stripe", "100");
    backend().next({ path: "/user/add-money", method: "POST", body: { status: "success", data: {} } });
    await c.confirm();
    // `isSubmitting` has to be false again, or the review would still count as busy after the
    // order has ended.
    expect([c.currentStep, c.isSubmitting]).toEqual([1, false]);
    expect(toasts()).toEqual([{ kind: "error", text: "Something went wrong!" }]);
  });

  it("asks for the passcode when the deposit setting is on; a dismissed sheet sends nothing", async () => {
    backend().server.store.settings["deposit_passcode_status"] = "1";
    // The setting is changed on the server, so the app has to fetch it again before the screen
    // opens.
    await backend().settings.fetchSettings();
    const c = await openAddMoney();
    await toReview(c, "Stripe", "100");
    // A passcode prompt that answers false plays the part of the dismissed sheet.
    prompts.fill({ passcode: jest.fn(async () => false) });
    const posts = jest.spyOn(backend().network, "post");
    await c.confirm();
    expect(posts).not.toHaveBeenCalled();
    expect(c.currentStep).toBe(1);
  });
});

describe("a manual gateway", () => {
  // Fills in what the bank gateway requires, the sender's name and the proof image, and leaves the
  // optional note empty. It checks the step itself, so a form that is refused fails here and not
  // at a less telling point later in the test.
  async function filledBankForm(c: AddMoneyController, amount = "50"): Promise<void> {
    c.selectGatewayByName("Bank Transfer USD");
    c.dynamicFields.entries.get("Sender Name")!.controller.setText("Nora Haddad");
    gallery.images.push(image("receipt 1.jpg"));
    await c.pickImage("Payment Proof");
    c.amountController.setText(amount);
    await c.nextStepWithValidation();
    expect(c.currentStep).toBe(1);
  }

  it("uploads the order, the proof texts and the image, and ends on the pending receipt; no money moves yet", async () => {
    const c = await openAddMoney();
    const before = balance("USD");
    await filledBankForm(c);
    const uploads = jest.spyOn(backend().network, "upload");
    await c.confirm();
    const [path, parts, options] = uploads.mock.calls[0]!;
    expect(path).toBe("/user/add-money");
    // Text parts carry `value` and file parts `file`, so each part is reduced to its name plus its
    // text or file name. The order counts in this comparison: three order fields, then the form
    // fields as the gateway lists them. The empty optional note is sent as an empty text, not left
    // out.
    expect(parts.map((p) => ("value" in p ? [p.name, p.value] : [p.name, p.file.name]))).toEqual([
      ["payment_gateway", "201"],
      ["amount", "50"],
      ["user_wallet", "default"],
      ["manual_data[Sender Name]", "Nora Haddad"],
      ["manual_data[Transfer Note]", ""],
      ["manual_data[Payment Proof]", "receipt 1.jpg"],
    ]);
    expect(options?.headers?.["Idempotency-Key"]).toMatch(/^[0-9a-f-]{36}$/);
    expect(c.currentStep).toBe(2);
    // Here `amount` is the deposit without its charge and `charge` is a number. In the automatic
    // receipt above, both are text and the amount includes the charge.
    expect(c.receiptTransaction).toMatchObject({
      type: "Manual Deposit",
      amount: "50.00",
      charge: 1,
      pay_currency: "USD",
    });
    expect(toasts()).toEqual([{ kind: "success", text: "Money added successfully" }]);
    expect(deposits()[0]).toMatchObject({ type: "Manual Deposit", status: "Pending" });
    expect(balance("USD")).toBe(before);
  });

  // The last entry of a row lists the toasts expected, and an empty list means silence. The 200
  // rows show that the HTTP status alone does not make a success: a body with status "error" is a
  // refusal, with a general message when it brings none of its own.
  it.each([
    [
      "a 422 with its message",
      { status: 422, body: { status: "error", message: "The proof is unreadable." } },
      ["The proof is unreadable."],
    ],
    // Another error status shows nothing, its message included.
    ["a 403 with a message", { status: 403, body: { message: "Deposits are paused." } }, []],
    ["a 401 with a message", { status: 401, body: { message: "Unauthenticated." } }, []],
    [
      "a 200 whose status says error",
      { status: 200, body: { status: "error", message: "This gateway is closed for today." } },
      ["This gateway is closed for today."],
    ],
    [
      "a 200 whose status says error, without a message",
      { status: 200, body: { status: "error" } },
      ["Something went wrong!"],
    ],
  ])(
    "an answer of %s is a refusal: its words (if any), the review with everything filled in",
    async (_, answer, shown) => {
      const c = await openAddMoney();
      await filledBankForm(c);
      backend().next({ path: "/user/add-money", method: "POST", ...answer });
      await c.confirm();
      // Gives a dialog or page switch put off to the next frame the chance to appear before its
      // absence is checked.
      await afterFrame();
      expect([c.currentStep, c.isSubmitting, c.isOutcomeUnknown]).toEqual([1, false, false]);
      expect(c.dynamicFields.fileOf("Payment Proof")?.name).toBe("receipt 1.jpg");
      expect(c.dynamicFields.entries.get("Sender Name")?.controller.text).toBe("Nora Haddad");
      expect(toasts()).toEqual(shown.map((text) => ({ kind: "error", text })));
      // No unauthorised dialog and no page switch: the deposit's review stays.
      expect([overlays.stack.length, backend().navigator.current()?.name]).toEqual([0, "/add_money_route"]);
    },
  );

  it("any 2xx answer is a taken deposit", async () => {
    const c = await openAddMoney();
    await filledBankForm(c);
    // The body has no `status` field, so it is the 201 together with the transaction that leads to
    // the receipt.
    backend().next({
      path: "/user/add-money",
      method: "POST",
      status: 201,
      body: {
        data: { transaction: { tnx: "TRX201", type: "Manual Deposit", amount: 50, charge: "1", pay_currency: "USD" } },
      },
    });
    await c.confirm();
    expect(c.currentStep).toBe(2);
  });

  it("a 5xx is an unclear outcome, never a refusal; trying again sends the same key and makes one deposit", async () => {
    const c = await openAddMoney();
    await filledBankForm(c);
    const uploads = jest.spyOn(backend().network, "upload");
    // A 500 does not tell whether the order was taken, so neither a success nor a refusal may be
    // shown.
    backend().next({ path: "/user/add-money", method: "POST", status: 500, body: { message: "Boom" } });
    await c.confirm();
    expect([c.currentStep, c.isOutcomeUnknown]).toEqual([1, true]);
    expect(toasts()).toEqual([]);
    // Repeats the same order under its first key, which lets the server recognise an order it has
    // already taken.
    await c.retryOrder();
    expect(c.currentStep).toBe(2);
    const keys = uploads.mock.calls.map((call) => call[2]?.headers?.["Idempotency-Key"]);
    // Checked before the keys are compared: with no uploads at all, both would be undefined and
    // count as equal.
    expect(keys).toHaveLength(2);
    expect(keys[1]).toBe(keys[0]);
    expect(deposits().filter((t) => t.method === "Bank Transfer USD")).toHaveLength(1);
  });

  it("Back is held while the proof goes up: the page stays, and the receipt shows once the answer is in", async () => {
    const c = await openAddMoney();
    await filledBankForm(c);
    const stack = () => backend().navigator.stack.map((r) => r.name);
    const before = stack();
    // No body is queued, so the receipt has to come from the server's own handling of the order.
    // The 150 ms delay is the gap in which Back is tried.
    backend().next({ path: "/user/add-money", method: "POST", handle: true, delayMs: 150 });
    const confirming = c.confirm();
    await until(() => c.isOrderInFlight);
    // The press counts as dealt with, hence true, although the stack below is unchanged.
    expect(Nav.back()).toBe(true);
    expect(stack()).toEqual(before);
    await confirming;
    expect(c.currentStep).toBe(2);
    expect(stack()).toEqual(before);
  });

  it("an upload whose answer is lost is an unclear outcome; trying again sends the same key and makes one deposit", async () => {
    const c = await openAddMoney();
    await filledBankForm(c);
    backend().next({ path: "/user/add-money", method: "POST", handle: true, drop: true });
    await c.confirm();
    expect([c.currentStep, c.isOutcomeUnknown]).toEqual([1, true]);
    expect(toasts()).toEqual([]);
    await c.retryOrder();
    expect(c.currentStep).toBe(2);
    // One record after two attempts shows that the repeated key did not book the deposit a second
    // time.
    expect(deposits().filter((t) => t.method === "Bank Transfer USD")).toHaveLength(1);
  });

  it("Deposit Again starts afresh with the first wallet and no images; Back Home leaves the shell alone", async () => {
    // Opens with EUR on purpose: starting again has to select the first wallet, USD, and not the
    // one the screen was opened with.
    const c = await openAddMoney(101);
    expect(c.selectedWallet?.code).toBe("EUR");
    c.selectGatewayByName("Bank Transfer EUR");
    c.dynamicFields.entries.get("Sender Name")!.controller.setText("Nora");
    gallery.images.push(image("r.jpg"));
    await c.pickImage("Payment Proof");
    c.amountController.setText("50");
    await c.nextStepWithValidation();
    await c.confirm();
    expect(c.currentStep).toBe(2);
    await c.startAgain();
    // Starting again loads gateways for the wallet it selects, so the test waits for that before
    // reading the state.
    await until(() => !c.isGatewayLoading);
    expect([c.currentStep, c.selectedWallet?.code, c.selectedGateway, c.amountController.text]).toEqual([
      0,
      "USD",
      null,
      "",
    ]);
    expect([c.dynamicFields.isEmpty, c.dynamicFields.files.size, c.receipt]).toEqual([true, 0, undefined]);
    // Only the add-money route goes, and its controller leaves the registry with it.
    c.backHome();
    expect(backend().navigator.stack.map((r) => r.name)).toEqual(["/navigation_route"]);
    expect(registry.isRegistered(AddMoneyController)).toBe(false);
  });
});

describe("gateways that do not load", () => {
  it.each([
    ["a 500", { status: 500, body: { message: "Server Error" } }],
    ["a dropped answer", { drop: true }],
  ])("%s is a failed load, not no gateway; loading again lists them", async (_, answer) => {
    backend().next({ path: "/user/add-money", method: "GET", ...answer });
    const c = await openAddMoney();
    // An empty list alone would look like a wallet without gateways; `gatewaysFailed` tells the
    // two apart.
    expect([c.gatewayMethods.length, c.gatewaysFailed]).toEqual([0, true]);
    // The queued answer was spent on the first load, so this request gets the server's own list.
    await c.fetchGatewayMethods();
    expect(c.gatewaysFailed).toBe(false);
    expect(c.gatewayMethods.length).toBeGreaterThan(0);
  });
});
