/*
 * Runs PaymentLinksController against the test backend and checks three things: paging and
 * filtering the list, copying a link, and creating one. Each test logs in and gets a fresh
 * controller, then judges it by its public state, the recorded GET paths, the toasts and the
 * memory clipboard. Where the seeded links do not fit a case, a reply is prepared with next before
 * the call that is to receive it. Creation is checked through a spy on the network's post.
 */
import { DEMO_EMAIL, DEMO_PASSWORD } from "../../../../../devserver/seed";
import { paymentLinksHistoryPath } from "../../../../network/api/paymentLinks";
import { clipboard } from "../../../../platform/clipboard";
import type { MemoryClipboard } from "../../../../platform/clipboard/types";
import { toasts, until, withBackend } from "../../../../testing/backend";
import { recordGets } from "../../../../testing/transactionFixtures";
import { PaymentLinksController, PaymentLinksTab } from "./PaymentLinksController";

const backend = withBackend();
const PATH = "/user/payment-links/history";
/**
 * The cast opens up the text and failing fields to the tests. It is a compile-time claim only and
 * relies on the memory version being the one loaded under Jest.
 */
const memoryClipboard = clipboard as MemoryClipboard;

let controller: PaymentLinksController;
/**
 * Paths with their query, in the order they were requested; at(-1) is therefore the latest one.
 */
let gets: string[];

// Login comes first so that what follows runs as the demo user, and recording starts after both
// set-up calls, which keeps them out of gets. The clipboard is shared by the whole module, so
// without the reset one test's copied text would show up in the next.
beforeEach(async () => {
  await backend().network.login(DEMO_EMAIL, DEMO_PASSWORD);
  await backend().settings.fetchSettings();
  gets = recordGets(backend().network);
  memoryClipboard.text = null;
  memoryClipboard.failing = false;
  controller = new PaymentLinksController();
  controller.onInit();
});

// Waiting comes before onClose so that the controller is not closed under a running request. The
// spies go last, giving the next test the real post again.
afterEach(async () => {
  // A reload started by a created link ends inside its own test.
  await until(() => !controller.list.isBusy);
  controller.onClose();
  jest.restoreAllMocks();
});

const numbers = () => controller.paymentLinks.map((l) => l.number);

/**
 * Numbers the links upwards from first: linksPage(2, 100) holds PL100 and PL101. The pagination
 * block is fixed at one page of 50 whatever the count, so it does not agree with the 15 to a page
 * that the controller asks for.
 */
function linksPage(count: number, first = 1) {
  return {
    status: "success",
    message: "ok",
    data: {
      payment_links: Array.from({ length: count }, (_, i) => ({
        id: first + i,
        number: `PL${first + i}`,
        is_paid: false,
        payment_link: `https://pay.example/PL${first + i}`,
        created_at: "29 Nov 2026, 11:20 AM",
      })),
      pagination: { current_page: 1, last_page: 1, per_page: 50, total: count },
    },
  };
}

/** Opens the Create tab and waits for its currencies. */
async function openCreate(): Promise<void> {
  controller.selectTab(PaymentLinksTab.create);
  controller.openCreateForm();
  // The loading flag has to clear after a failed request too; the test without a currency list
  // depends on that.
  await until(() => !controller.isCurrenciesLoading);
}

/** The body of the last link created. */
function createdBody(post: jest.SpyInstance): unknown {
  // Each recorded call is a [path, options] pair. If no link was posted the optional chain gives
  // undefined, so the comparison fails instead of the helper throwing.
  return post.mock.calls.filter(([p]) => p === "/user/payment-links/create").at(-1)?.[1]?.data;
}

describe("the list", () => {
  // The blank in "PL 7" must become %20, and an empty filter leaves the search parameter out
  // altogether.
  it("builds its query with the filter encoded", () => {
    expect(paymentLinksHistoryPath(2, "PL 7")).toBe(`${PATH}?page=2&per_page=15&search=PL%207`);
    expect(paymentLinksHistoryPath(1, "")).toBe(`${PATH}?page=1&per_page=15`);
  });

  it("loads once on the List tab's first show, 15 to a page, and ends on a short page", async () => {
    // The second call comes with no wait in between, so the single recorded path shows it starts
    // nothing even while the first is still loading.
    controller.loadListOnce();
    controller.loadListOnce();
    await until(() => controller.list.isLoaded);
    expect(gets).toEqual([`${PATH}?page=1&per_page=15`]);
    expect([controller.paymentLinks.length, controller.list.hasMore]).toEqual([15, true]);
    await controller.loadMoreGiftHistory();
    expect(gets[1]).toBe(`${PATH}?page=2&per_page=15`);
    // 15 links from page 1 and 3 from page 2 make 18; 3 is fewer than 15, so the list ends.
    expect([controller.paymentLinks.length, controller.list.hasMore]).toEqual([18, false]);
  });

  // 15 rows fill the page, so the end is still open; the second page adds 0 rows, leaving 15 links
  // and hasMore false.
  it("a page of exactly 15 asks for one more; an empty page ends the list, whatever per_page says", async () => {
    backend().next({ path: PATH, body: linksPage(15) });
    await controller.fetchPaymentLinksHistory();
    backend().next({ path: PATH, body: linksPage(0) });
    await controller.loadMoreGiftHistory();
    expect([controller.paymentLinks.length, controller.list.hasMore]).toEqual([15, false]);
  });

  it("the filter is trimmed, empties its field, and stays in force for the next pages and refreshes", async () => {
    controller.paymentLinkNumberController.setText("  pl01001 ");
    await controller.applyFilter();
    // The blanks are gone but the lower case is kept, and links numbered "PL01001..." still come
    // back.
    expect(gets.at(-1)).toBe(`${PATH}?page=1&per_page=15&search=pl01001`);
    expect(numbers()).toEqual(["PL0100126", "PL0100119", "PL0100112", "PL0100105"]);
    expect(controller.paymentLinkNumberController.text).toBe("");
    backend().next({ path: PATH, body: linksPage(15) });
    await controller.applyFilter();
    controller.paymentLinkNumberController.setText("PL 7");
    await controller.applyFilter();
    expect(gets.at(-1)).toBe(`${PATH}?page=1&per_page=15&search=PL%207`);
    // Applying has emptied the field, so "PL 7" can only come from the filter the controller
    // keeps.
    await controller.list.refresh();
    expect(gets.at(-1)).toBe(`${PATH}?page=1&per_page=15&search=PL%207`);
  });

  it("a page of an older filter arriving late never mixes with the newer list", async () => {
    // Held back by 150 ms so that the filtered request, sent later, can be answered first. The
    // late rows PL100 to PL114 must then be dropped.
    backend().next({ path: PATH, body: linksPage(15, 100), delayMs: 150 });
    const older = controller.fetchPaymentLinksHistory();
    controller.paymentLinkNumberController.setText("PL0100126");
    await controller.applyFilter();
    // Without this wait the list would be checked before the late reply had a chance to spoil it.
    await older;
    expect(numbers()).toEqual(["PL0100126"]);
  });
});

describe("copying a link", () => {
  it("puts the link on the clipboard and says so", async () => {
    await controller.fetchPaymentLinksHistory();
    await controller.copyLink(controller.paymentLinks[0]!);
    // Only the end of the address is matched, so the backend's host does not matter.
    expect(memoryClipboard.text).toMatch(/\/pay\/PL0100126$/);
    expect(toasts()).toEqual([{ kind: "success", text: "Payment Link Code Copied" }]);
  });

  it.each([
    ["a link without an address", { number: "PL1" }, "This link has no address to copy"],
    ["a link of blanks", { number: "PL1", paymentLink: "  " }, "This link has no address to copy"],
  ])("%s copies nothing and never says Copied", async (_, link, message) => {
    await controller.copyLink(link);
    // Still the null set before the test: not even an empty or blank text was written.
    expect(memoryClipboard.text).toBeNull();
    expect(toasts()).toEqual([{ kind: "error", text: message }]);
  });

  it("a clipboard that refuses is said so", async () => {
    memoryClipboard.failing = true;
    await controller.copyLink({ paymentLink: "https://pay.example/PL1" });
    expect(toasts()).toEqual([{ kind: "error", text: "The link could not be copied" }]);
  });
});

describe("creating a link", () => {
  it("offers the site currency first, then each currency by its full name", async () => {
    await openCreate();
    // "USD" appears twice in effect: as the bare site currency and as a listed currency under its
    // full name.
    expect(controller.currencyChoices().slice(0, 3)).toEqual(["USD", "US Dollar (USD)", "Euro (EUR)"]);
  });

  it("with nothing filled posts an empty amount, no currency and an empty note", async () => {
    await openCreate();
    // A Jest spy calls through by default, so the request still reaches the backend while its body
    // is recorded.
    const post = jest.spyOn(backend().network, "post");
    await controller.createLink();
    expect(createdBody(post)).toEqual({ amount: "", currency: null, note: "" });
  });

  it.each([
    ["a listed currency sends its code", ["Euro (EUR)"], "Euro (EUR)", "EUR"],
    ["the site currency after another sends the site currency", ["Euro (EUR)", "USD"], "USD", "USD"],
    ["a cleared currency sends none", ["Euro (EUR)", null], "", null],
  ])("%s", async (_, choices, shown, sent) => {
    await openCreate();
    // The choices are replayed in order, with null standing for a tap that clears the currency.
    for (const choice of choices) {
      if (choice === null) controller.clearCurrency();
      else controller.chooseCurrency(choice);
    }
    expect(controller.paymentLinkCurrencyController.text).toBe(shown);
    controller.paymentLinkAmountController.setText(" 12.50 ");
    controller.paymentLinkNoteController.setText(" Lessons ");
    const post = jest.spyOn(backend().network, "post");
    await controller.createLink();
    // Unlike the list's filter, the amount and the note are sent as typed, with their blanks.
    expect(createdBody(post)).toEqual({ amount: " 12.50 ", currency: sent, note: " Lessons " });
  });

  it("a created link shows the List tab reloaded from page 1 with the filter, the form emptied", async () => {
    controller.paymentLinkNumberController.setText("PL01");
    await controller.applyFilter();
    await openCreate();
    controller.chooseCurrency("Euro (EUR)");
    controller.paymentLinkAmountController.setText("12.50");
    await controller.createLink();
    expect(controller.selectedTab).toBe(PaymentLinksTab.list);
    expect([controller.paymentLinkAmountController.text, controller.selectedCurrency]).toEqual(["", undefined]);
    expect(toasts()).toEqual([{ kind: "success", text: "Payment link created successfully" }]);
    // The reload may still be running when createLink resolves, so its path and rows are checked
    // only after it ends.
    await until(() => !controller.list.isLoading);
    expect(gets.at(-1)).toBe(`${PATH}?page=1&per_page=15&search=PL01`);
    // The seeded numbers go up in steps of 7, so the new link follows PL0100126 as PL0100133 and
    // stands first.
    expect(numbers()[0]).toBe("PL0100133");
  });

  it("a refusal keeps the form filled; a double tap posts once", async () => {
    await openCreate();
    controller.paymentLinkAmountController.setText("abc");
    const post = jest.spyOn(backend().network, "post");
    // Both calls start before either has a reply, as in a fast double tap; one post in total shows
    // that the second is ignored.
    await Promise.all([controller.createLink(), controller.createLink()]);
    expect(post.mock.calls.filter(([p]) => p === "/user/payment-links/create")).toHaveLength(1);
    expect([controller.selectedTab, controller.paymentLinkAmountController.text]).toEqual([
      PaymentLinksTab.create,
      "abc",
    ]);
    expect(toasts()).toEqual([{ kind: "error", text: "The amount must be a valid positive number." }]);
  });

  it("the same form again after a link was made is a second link, with a key of its own", async () => {
    const post = jest.spyOn(backend().network, "post");
    for (let i = 0; i < 2; i++) {
      // Needed in each round, because a created link leads back to the List tab and empties the
      // form.
      await openCreate();
      controller.paymentLinkAmountController.setText("5");
      await controller.createLink();
      await until(() => !controller.list.isLoading);
    }
    const keys = post.mock.calls
      .filter(([p]) => p === "/user/payment-links/create")
      .map(([, options]) => options?.headers?.["Idempotency-Key"]);
    expect(keys).toHaveLength(2);
    // The amounts are equal, so only a fresh key tells the server that this is a second link and
    // not a repeat of the first.
    expect(keys[1]).not.toBe(keys[0]);
    expect(numbers().slice(0, 2)).toEqual(["PL0100140", "PL0100133"]);
  });

  it("without the currency list only the site currency is offered", async () => {
    // Prepared ahead of openCreate, since opening the form is what requests the currencies.
    backend().next({ path: "/get-currencies", status: 500, body: { message: "Down" } });
    await openCreate();
    expect(controller.currencyChoices()).toEqual(["USD"]);
  });
});
