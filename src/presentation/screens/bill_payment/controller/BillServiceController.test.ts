/*
 * Drives the bill payment flow from opening a page to the paid bill, with real controllers on top
 * of the development server. The helpers build on each other: openPage, then chooseCountry and
 * chooseService, which fill combines, and review, which goes on to the second step. Tests then
 * compare three sides: the controller's state, the requests seen by spies, and the server's own
 * wallets and bills. Money on the server is counted in cents, so 340 there is 3.40 USD on the
 * review.
 */
import { walletsOf } from "../../../../../devserver/ledger";
import { DEMO_EMAIL, DEMO_PASSWORD } from "../../../../../devserver/seed";
import * as Bindings from "../../../../app/appBindings";
import { registry } from "../../../../core/registry";
import { accountStore } from "../../../../common/services/AccountStore";
import { IDEMPOTENCY_HEADER } from "../../../../network/api/apiCall";
import type { TypeKey } from "../../../../core/registry";
import { localeStore } from "../../../../l10n/LocaleStore";
import { toasts, until, withBackend } from "../../../../testing/backend";
import {
  AirtimeController,
  BillStep,
  CableController,
  DataBundleController,
  ElectricityController,
  InternetController,
  TollController,
  type BillServiceController,
} from "./BillServiceController";

/**
 * A call to next() scripts the answer to one coming request on a path. With "handle" the
 * development server still does the work, "delayMs" holds its answer back, and "drop" loses the
 * answer after the work is done.
 */
const backend = withBackend();

// Settings are loaded before a page opens; the review needs the site currency and its decimals.
beforeEach(async () => {
  await backend().network.login(DEMO_EMAIL, DEMO_PASSWORD);
  await backend().settings.fetchSettings();
});

// The locale store is shared by the tests in this file, so the Arabic one would otherwise change
// the expected texts of those after it.
afterEach(() => localeStore.setLocale("en"));

/**
 * Each entry is route, binding and controller class, in the order openPage unpacks them. The keys
 * also serve as the Kind type, so a new service added here is accepted by openPage at once.
 */
const PAGES = {
  airtime: ["/airtime_route", Bindings.AirtimeBinding, AirtimeController],
  electricity: ["/electricity_route", Bindings.ElectricityBinding, ElectricityController],
  internet: ["/internet_route", Bindings.InternetBinding, InternetController],
  dataBundle: ["/data_bundle_route", Bindings.DataBundleBinding, DataBundleController],
  cable: ["/cable_route", Bindings.CableBinding, CableController],
  toll: ["/tool_route", Bindings.TollBinding, TollController],
} as const;

type Kind = keyof typeof PAGES;

/** Opens a service's page as the route table does, and waits for its countries. */
async function openPage(kind: Kind = "airtime"): Promise<BillServiceController> {
  // The countries load starts with the opening itself. A test that wants to script or spy on that
  // request has to set it up before calling this helper.
  const [route, binding, type] = PAGES[kind];
  backend().navigator.push(route);
  binding.dependencies();
  const controller = registry.find(type as TypeKey<BillServiceController>);
  await until(() => !controller.isCountriesLoading);
  return controller;
}

/**
 * The wait relies on the loading flag being up by the time selectCountry returns; otherwise it
 * could end before the services arrive.
 */
async function chooseCountry(controller: BillServiceController, country: string): Promise<void> {
  controller.selectCountry(country);
  await until(() => !controller.isServicesLoading);
}

function chooseService(controller: BillServiceController, name: string): void {
  const service = controller.payBillServices.find((s) => s.name === name);
  // Fails with the missing name here, rather than later in an assertion about an empty form.
  if (!service) throw new Error(`no service ${name}`);
  controller.selectService(service);
}

/** Country, service, amount and fields, ready for the review. */
async function fill(
  controller: BillServiceController,
  country: string,
  service: string,
  amount: string,
  fields: string[] = [],
): Promise<void> {
  // The order matters: a new country empties the service, amount and fields, and choosing a
  // service sets the amount and creates the dynamic fields. Typing earlier would be lost. A fixed
  // amount is left alone, and a field without a given value is set to an empty text.
  await chooseCountry(controller, country);
  chooseService(controller, service);
  if (!controller.isFixedAmount) controller.amount.setText(amount);
  controller.dynamicFields.forEach(({ field }, i) => field.setText(fields[i] ?? ""));
}

describe("the six services are one flow on their own paths", () => {
  it.each<[Kind, string, string[], string[]]>([
    ["airtime", "/get-bill-countries/airtime", ["NG", "GH", "KE", "AE"], ["MTN Airtime", "Airtel Airtime"]],
    [
      "electricity",
      "/get-bill-countries/electricity",
      ["NG", "GH"],
      ["Ikeja Electric Prepaid", "Eko Electric Postpaid"],
    ],
    ["internet", "/get-bill-countries/internet", ["NG", "KE", "AE"], ["Spectranet Unlimited"]],
    ["dataBundle", "/get-bill-countries/data-bundle", ["NG", "GH", "KE"], ["MTN Data 1GB", "MTN Data 10GB"]],
    ["cable", "/get-bill-countries/cables", ["NG", "GH"], ["DStv Compact", "GOtv Max"]],
    ["toll", "/get-bill-countries/toll", ["NG", "AE"], ["Lekki Toll Gate"]],
  ])("%s asks %s and the services of its own kind", async (kind, countriesPath, countries, ngServices) => {
    // Set before the page opens, so that the countries request is recorded as well.
    const get = jest.spyOn(backend().network, "get");
    const controller = await openPage(kind);
    expect(controller.countryList).toEqual(countries);
    await chooseCountry(controller, "NG");
    expect(controller.payBillServices.map((s) => s.name)).toEqual(ngServices);
    // The services path ends in the kind's key except for dataBundle, which is written
    // "data-bundle". Cable shows that the two paths are separate names: "cables" for countries,
    // "cable" for services.
    const servicesKind = kind === "dataBundle" ? "data-bundle" : kind;
    // Wallet requests are left out, so the comparison covers just the bill calls and their order.
    const billCalls = get.mock.calls.map(([path]) => path).filter((path) => path !== "/user/wallets");
    expect(billCalls).toEqual([countriesPath, `/user/pay-bill/services/NG/${servicesKind}`]);
  });

  // Both controllers exist at the same time here, so a country or service list shared between the
  // classes would show up on the toll page.
  it("gives each page its own controller, so another service starts empty", async () => {
    const airtime = await openPage("airtime");
    await chooseCountry(airtime, "NG");
    const toll = await openPage("toll");
    expect(toll).not.toBe(airtime);
    expect([toll.country.text, toll.payBillServices]).toEqual(["", []]);
  });
});

describe("choosing the country and the service", () => {
  it("a new country empties the service, the amount and the fields before its services load", async () => {
    const controller = await openPage();
    await fill(controller, "NG", "MTN Airtime", "500", ["0803"]);
    // Called without waiting, since the emptying has to be visible before the new services arrive.
    // Otherwise an NG service could be submitted under GH.
    controller.selectCountry("GH");
    expect([controller.service.text, controller.selectedService, controller.amount.text]).toEqual(["", null, ""]);
    expect([controller.dynamicFields, controller.payBillServices]).toEqual([[], []]);
    await until(() => !controller.isServicesLoading);
    expect(controller.payBillServices.map((s) => s.name)).toEqual(["MTN Ghana Airtime"]);
  });

  it("the chosen country tapped again empties everything and loads nothing", async () => {
    const controller = await openPage();
    await fill(controller, "NG", "MTN Airtime", "500");
    // The spy starts after the form is filled, so it sees just what clearing causes.
    const get = jest.spyOn(backend().network, "get");
    controller.clearCountry();
    expect([controller.country.text, controller.service.text, controller.payBillServices]).toEqual(["", "", []]);
    expect(get).not.toHaveBeenCalled();
  });

  it("drops a late services answer of a country no longer chosen", async () => {
    const controller = await openPage();
    // NG's answer is held for 150 ms while KE is chosen and answered. The further wait of 250 ms
    // lets the late answer arrive, so the check proves that it was dropped and not merely still on
    // its way.
    backend().next({ path: "/user/pay-bill/services/NG/airtime", delayMs: 150, handle: true });
    controller.selectCountry("NG");
    controller.selectCountry("KE");
    await until(() => !controller.isServicesLoading);
    await new Promise((resolve) => setTimeout(resolve, 250));
    expect(controller.payBillServices.map((s) => s.name)).toEqual(["Safaricom Airtime"]);
    // Unchosen while loading: its answer is dropped as well.
    backend().next({ path: "/user/pay-bill/services/GH/airtime", delayMs: 100, handle: true });
    controller.selectCountry("GH");
    // Clearing has to lower the loading flag itself: the dropped GH answer no longer belongs to a
    // chosen country, and nothing else is being loaded.
    controller.clearCountry();
    await new Promise((resolve) => setTimeout(resolve, 200));
    expect([controller.payBillServices, controller.isServicesLoading]).toEqual([[], false]);
  });

  // The payment is sent by service id, so an entry without one could not be paid. It is missing
  // from the list, and selectService ignores it even when it is handed over directly. Of the three
  // field names "Phone", "Phone" and "PIN", two inputs remain.
  it("offers no service without an id, and reads a repeated field name once", async () => {
    const controller = await openPage();
    backend().next({
      path: "/user/pay-bill/services/NG/airtime",
      body: {
        status: "success",
        data: [
          { name: "No Id", rate: 1 },
          { id: "7", name: "Seven", fields: ["Phone", "Phone", "PIN"], rate: 1 },
        ],
      },
    });
    await chooseCountry(controller, "NG");
    expect(controller.payBillServices.map((s) => s.name)).toEqual(["Seven"]);
    controller.selectService({ name: "No Id", fields: [] });
    expect(controller.selectedService).toBeNull();
    chooseService(controller, "Seven");
    expect(controller.dynamicFields.map((f) => f.name)).toEqual(["Phone", "PIN"]);
  });

  // The text "99.9" is kept as given, not padded to 99.90. Going on to an open service also checks
  // that the former fixed amount does not stay behind as if it had been typed.
  it("a fixed amount shows as the service gave it and cannot be typed over; an open one starts empty", async () => {
    const controller = await openPage();
    await chooseCountry(controller, "AE");
    chooseService(controller, "du Recharge 100");
    expect([controller.isFixedAmount, controller.amount.text]).toEqual([true, "99.9"]);
    await chooseCountry(controller, "NG");
    chooseService(controller, "MTN Airtime");
    expect([controller.isFixedAmount, controller.amount.text]).toEqual([false, ""]);
  });

  // The slash becomes %2F, as a plain one would split the country into two path segments, and ô
  // becomes its two UTF-8 bytes, C3 and B4. Percent-encoding leaves dots unchanged, so ".." would
  // still mean the parent path; that request is stopped before sending and reported by a toast.
  it("puts the country into the services path as one encoded segment, and sends nothing for dots", async () => {
    const controller = await openPage();
    backend().next({ path: "/user/pay-bill/services/C%C3%B4te%20d'Ivoire%2FX/airtime", body: { data: [] } });
    const get = jest.spyOn(backend().network, "get");
    await chooseCountry(controller, "Côte d'Ivoire/X");
    expect(get).toHaveBeenLastCalledWith("/user/pay-bill/services/C%C3%B4te%20d'Ivoire%2FX/airtime");
    // Forgets the first country's call, so the next check speaks for ".." alone.
    get.mockClear();
    await chooseCountry(controller, "..");
    expect(get).not.toHaveBeenCalled();
    expect(toasts()).toEqual([{ kind: "error", text: "Something went wrong!" }]);
  });

  it("an unreadable countries answer leaves no list and one red toast; a later load brings it", async () => {
    // One number among the texts makes the whole answer unreadable: "NG" is not kept as a partial
    // list. The scripted answer is used once, so the later load gets the full list.
    backend().next({ path: "/get-bill-countries/airtime", body: { status: true, data: ["NG", 234] } });
    const controller = await openPage();
    expect([controller.countryList, controller.countries.failed]).toEqual([[], true]);
    expect(toasts()).toEqual([{ kind: "error", text: "Something went wrong!" }]);
    await controller.fetchBillCountries();
    expect(controller.countryList).toEqual(["NG", "GH", "KE", "AE"]);
  });
});

describe("the amount step's checks, in order", () => {
  type Setup = (c: BillServiceController) => Promise<void>;
  // The phone number is valid by default, which leaves the amount as the one thing wrong in most
  // rows.
  const ng =
    (amount: string, phone = "0803"): Setup =>
    (c) =>
      fill(c, "NG", "MTN Airtime", amount, [phone]);
  it.each<[string, string, Setup]>([
    ["no country", "Please select a Country", async () => {}],
    ["no service", "Please select a service", (c) => chooseCountry(c, "NG")],
    ["no amount, the fields empty too", "Please enter an amount", ng("", "")],
    ["an amount of blanks", "Please enter an amount", ng("   ")],
    ["letters", "Please enter a valid amount", ng("abc")],
    ["digits then letters", "Please enter a valid amount", ng("12abc")],
    ["zero", "Please enter a valid amount", ng("0")],
    ["a negative amount", "Please enter a valid amount", ng("-5")],
    ["three decimals in NGN", "At most 2 decimals for \u2068NGN\u2069", ng("100.005")],
    ["a field of blanks", "Please enter \u2068Phone Number\u2069", ng(" 50 ", "   ")],
  ])("%s: %s", async (_name, message, setup) => {
    const controller = await openPage();
    await setup(controller);
    controller.nextStepWithValidation();
    // Exactly one toast: the checks stop at the first failure, and neither the step nor the review
    // changes.
    expect(toasts()).toEqual([{ kind: "error", text: message }]);
    expect([controller.currentStep, controller.review]).toEqual([BillStep.amount, null]);
  });

  it("speaks the language the page was opened in", async () => {
    // Set before the page opens, because the texts are those of the language at opening.
    localeStore.setLocale("ar");
    const controller = await openPage("toll");
    await fill(controller, "AE", "Salik Top-up", "60", ["A 1234", ""]);
    controller.nextStepWithValidation();
    // The second field is still empty, yet the next toast is about the amount, which shows again
    // that the amount is checked before the fields.
    controller.amount.setText("");
    controller.nextStepWithValidation();
    expect(toasts().map((t) => t.text)).toEqual(["يرجى إدخال \u2068Plate Emirate\u2069", "يرجى إدخال المبلغ"]);
  });
});

describe("the review", () => {
  // 5000 / 1500.75 is 3.3317, rounded to 3.33; with the charge of 0.07 the payable amount is 3.40.
  // The blanks around the amount and the phone number are gone from the request, and the rate
  // stays the text "1500.75" instead of a rounded number.
  it("shows the amount as sent, the charge and the payable amount in USD, and the rate as given", async () => {
    const controller = await openPage();
    await fill(controller, "NG", "MTN Airtime", " 5000 ", [" 08031234567 "]);
    controller.nextStepWithValidation();
    expect(controller.currentStep).toBe(BillStep.review);
    const review = controller.review!;
    expect(review.request).toEqual({ serviceId: 1, amount: "5000", fields: [["Phone Number", "08031234567"]] });
    expect([review.price.charge.toFixed(2), review.price.payable.toFixed(2)]).toEqual(["0.07", "3.40"]);
    expect([review.site, review.serviceCurrency, review.service.rate]).toEqual([
      { code: "USD", decimals: 2 },
      "NGN",
      "1500.75",
    ]);
  });

  // For 5000 NGN this service comes to 3.33 + 0.50 = 3.83. Back sets the review to null, so after
  // the edit a figure kept from before would be noticed.
  it("Back keeps every input; Pay Now again works the figures out anew", async () => {
    const controller = await openPage();
    await fill(controller, "NG", "Airtel Airtime", "5000", ["0803"]);
    controller.nextStepWithValidation();
    controller.backToAmount();
    expect([controller.currentStep, controller.review]).toEqual([BillStep.amount, null]);
    expect([controller.country.text, controller.service.text, controller.amount.text]).toEqual([
      "NG",
      "Airtel Airtime",
      "5000",
    ]);
    controller.amount.setText("15000");
    controller.nextStepWithValidation();
    // 15000 / 1500.75 = 9.995: 10.00, and the fixed 0.50.
    expect(controller.review!.price.payable.toFixed(2)).toBe("10.50");
  });

  // With a rate of 0 the payable amount is 0.00, although the service has a fixed charge of 1. The
  // review still opens; it is confirm that refuses, before any request is sent.
  it("is refused when there is nothing to pay (a biller without a rate)", async () => {
    const controller = await openPage();
    backend().next({
      path: "/user/pay-bill/services/NG/airtime",
      body: { data: [{ id: 1, name: "No Rate", rate: 0, charge: 1, charge_type: "fixed", fields: [] }] },
    });
    await fill(controller, "NG", "No Rate", "100");
    controller.nextStepWithValidation();
    expect(controller.review!.price.payable.toFixed(2)).toBe("0.00");
    const post = jest.spyOn(backend().network, "post");
    await controller.confirm();
    expect(post).not.toHaveBeenCalled();
    expect(toasts()).toEqual([{ kind: "error", text: "There is nothing to pay: the payable amount is 0" }]);
  });
});

describe("the payment", () => {
  // Read from the server's store at each call, so a test can take the balance before and after a
  // payment. The result is in cents.
  const usd = () =>
    walletsOf(backend().server.store, backend().server.store.userByEmail(DEMO_EMAIL)!).find(
      (w) => w.currency.code === "USD",
    )!.balance;
  // Newest first: index 0 right after a payment is the bill just paid.
  const bills = () => backend().server.store.bills.bills;
  // The idempotency key of each recorded post, in sending order. Equal keys mark a repeat of one
  // payment, different keys mark separate payments.
  const keysOf = (post: jest.SpyInstance) =>
    post.mock.calls.map(([, options]) => (options as { headers: Record<string, string> }).headers[IDEMPOTENCY_HEADER]);

  /** Filled in and on the review. */
  async function review(
    controller: BillServiceController,
    country: string,
    service: string,
    amount: string,
    fields: string[],
  ) {
    await fill(controller, country, service, amount, fields);
    controller.nextStepWithValidation();
    expect(controller.currentStep).toBe(BillStep.review);
  }

  it("posts the review trimmed, takes exactly the payable amount, and starts the page again with its countries", async () => {
    const account = accountStore();
    // Loaded beforehand, so that the balance expected at the end shows a second read after the
    // payment.
    await account.loadWallets();
    const controller = await openPage();
    await review(controller, "NG", "MTN Airtime", " 5000 ", [" 08031234567 "]);
    const before = usd();
    const post = jest.spyOn(backend().network, "post");
    await controller.confirm();
    expect(post).toHaveBeenCalledTimes(1);
    const [path, options] = post.mock.calls[0]!;
    expect(path).toBe("/user/pay-bill");
    // The id goes out as text, though the review holds the number 1, and each field becomes an
    // object with a single entry named after the field.
    expect(options?.data).toEqual({ service_id: "1", amount: "5000", data: [{ "Phone Number": "08031234567" }] });
    // 3.33 for the bill and 0.07 for the charge, the same split that the stored bill shows as 333
    // and 7.
    expect(before - usd()).toBe(340);
    expect(bills()[0]).toMatchObject({ serviceName: "MTN Airtime", amount: 333, charge: 7 });
    expect(toasts()).toEqual([{ kind: "success", text: "Bill paid successfully" }]);
    // The page starts again, its countries kept, and the account's balance read again.
    expect([controller.currentStep, controller.review, controller.country.text, controller.amount.text]).toEqual([
      BillStep.amount,
      null,
      "",
      "",
    ]);
    expect([controller.selectedService, controller.dynamicFields, controller.payBillServices]).toEqual([null, [], []]);
    expect(controller.countryList).toEqual(["NG", "GH", "KE", "AE"]);
    expect(account.wallets[0]!.formattedBalance).toBe("2,447.35");
    // A second payment on the same page needs no reopening. It costs 3.33 + 0.50 = 3.83, hence 383
    // on top of the first 340.
    await review(controller, "NG", "Airtel Airtime", "5000", ["0803"]);
    await controller.confirm();
    expect(before - usd()).toBe(340 + 383);
  });

  it("sends a fixed amount as the service gave it (99.9, not 99)", async () => {
    const controller = await openPage("toll");
    await review(controller, "AE", "Darb Toll Pass", "", ["A 12345"]);
    const before = usd();
    const post = jest.spyOn(backend().network, "post");
    await controller.confirm();
    // Cutting the decimals would send 99 and take less from the wallet; 99.9 costs 27.20 plus
    // 0.50.
    expect((post.mock.calls[0]![1]!.data as { amount: string }).amount).toBe("99.9");
    expect(before - usd()).toBe(2720 + 50);
  });

  it("sends once however often Confirm is tapped", async () => {
    const controller = await openPage();
    await review(controller, "NG", "MTN Airtime", "2000", ["0803"]);
    const count = bills().length;
    const post = jest.spyOn(backend().network, "post");
    // All three calls start before the first answer can arrive, so the guard against a repeat has
    // to be set before confirm first waits. A guard set after the post would let three payments
    // out.
    await Promise.all([controller.confirm(), controller.confirm(), controller.confirm()]);
    expect([post.mock.calls.length, bills().length - count]).toEqual([1, 1]);
  });

  it("a refusal leaves the review as it was, and the next Confirm is a new payment", async () => {
    const controller = await openPage();
    // 49 passes the page's own checks, since the limits of 50 and 50000 are applied by the server.
    // A clear refusal means that nothing was taken, so it is not treated as unclear.
    await review(controller, "NG", "MTN Airtime", "49", ["0803"]);
    const before = usd();
    const post = jest.spyOn(backend().network, "post");
    await controller.confirm();
    expect(toasts()).toEqual([{ kind: "error", text: "The amount must be between 50.00 NGN and 50000.00 NGN." }]);
    expect([controller.currentStep, controller.amount.text, controller.isUnclear, usd()]).toEqual([
      BillStep.review,
      "49",
      false,
      before,
    ]);
    const wallet = walletsOf(backend().server.store, backend().server.store.userByEmail(DEMO_EMAIL)!)[0]!;
    // Leaves 1.00 USD in the wallet against a payable amount of 3.40, to get a refusal of another
    // kind.
    wallet.balance = 100;
    controller.backToAmount();
    controller.amount.setText("5000");
    controller.nextStepWithValidation();
    await controller.confirm();
    expect(toasts()[1]).toEqual({ kind: "error", text: "Insufficient balance." });
    const keys = keysOf(post);
    expect(keys[0]).not.toBe(keys[1]);
  });

  // The server has taken the 340 before its answer is lost, but the page cannot know that, so it
  // stays on the review without a success or error toast. The retry carries the first key, by
  // which the server recognises the payment and answers without charging again: still 340 and one
  // bill. A new key here would pay twice.
  it("a lost answer is unclear; trying again sends the same key and the bill is paid once", async () => {
    const controller = await openPage();
    await review(controller, "NG", "MTN Airtime", "5000", ["0803"]);
    const before = usd();
    const count = bills().length;
    const post = jest.spyOn(backend().network, "post");
    backend().next({ path: "/user/pay-bill", handle: true, drop: true });
    await controller.confirm();
    expect([controller.isUnclear, controller.currentStep, toasts()]).toEqual([true, BillStep.review, []]);
    // Its history is the site-currency wallet's.
    expect(controller.payingWallet).toMatchObject({ code: "USD", formattedBalance: "2,447.35" });
    expect(before - usd()).toBe(340);
    await controller.confirm();
    expect([controller.isUnclear, controller.currentStep]).toEqual([false, BillStep.amount]);
    const keys = keysOf(post);
    expect([keys.length, keys[0] === keys[1]]).toEqual([2, true]);
    expect([before - usd(), bills().length - count]).toEqual([340, 1]);
    expect(toasts()).toEqual([{ kind: "success", text: "Bill paid successfully" }]);
  });

  // Back lowers the unclear flag but does not forget the key. An unchanged review has to go out
  // under it, because the first attempt may already have been paid, as it was here. Once the
  // amount becomes 6000 it is another payment and needs its own key; under the old one it could be
  // taken for the repeat of the 5000.
  it("Back after an unclear outcome: the same review keeps its key, another review takes a new one", async () => {
    const controller = await openPage();
    await review(controller, "NG", "MTN Airtime", "5000", ["0803"]);
    const before = usd();
    const post = jest.spyOn(backend().network, "post");
    backend().next({ path: "/user/pay-bill", handle: true, drop: true });
    await controller.confirm();
    controller.backToAmount();
    expect([controller.isUnclear, controller.currentStep]).toEqual([false, BillStep.amount]);
    controller.nextStepWithValidation();
    expect(controller.isUnclear).toBe(false);
    backend().next({ path: "/user/pay-bill", handle: true, drop: true });
    await controller.confirm();
    expect(controller.isUnclear).toBe(true);
    controller.backToAmount();
    controller.amount.setText("6000");
    controller.nextStepWithValidation();
    await controller.confirm();
    const keys = keysOf(post);
    expect([keys[0] === keys[1], keys[1] === keys[2]]).toEqual([true, false]);
    // 5000 NGN once (3.40), then 6000 NGN (4.00 and 0.08).
    expect(before - usd()).toBe(340 + 408);
  });

  // A 502 can come from a gateway after the server behind it has done the work, so it says nothing
  // certain about the money. Reporting a failure could lead the user to start a second payment.
  it("a 5xx answer is unclear too, never a failure", async () => {
    const controller = await openPage();
    await review(controller, "NG", "MTN Airtime", "5000", ["0803"]);
    backend().next({ path: "/user/pay-bill", status: 502, body: { message: "Bad Gateway" } });
    await controller.confirm();
    expect(controller.isUnclear).toBe(true);
  });
});
