/*
 * Pays bills in the browser as the demo customer, in English and Arabic, and checks the money to
 * the cent. The helpers follow the screens: `openHub` leads from home to the hub, `choose` picks
 * from a sheet, `fillAndReview` ends on the review and `confirm` pays it and expects an empty
 * form. The tests then compare the review's figures with the history and the wallet balance, which
 * ties the steps together. Requests to `/__test__/next` make the back-end fail or drop an answer,
 * to see how the app recovers.
 */
import { expect, test, type Page } from "@playwright/test";
import { resetBackend, screenshot, signInAsDemo } from "./support";

// Balances and history rows are compared with exact values, so every test has to start from the
// same seeded state.
test.beforeEach(async ({ page }) => resetBackend(page));

/**
 * `paid` and `success` are the same in both languages because these texts are expected
 * untranslated in the Arabic run too.
 */
const texts = {
  en: {
    hub: "Bill Payments",
    airtime: "Airtime",
    toll: "Toll",
    cable: "Cable",
    history: "Bill Payment History",
    countryHint: "Select Country",
    paid: "Bill paid successfully",
    success: "Success",
    unclear: "We couldn't confirm this payment",
  },
  ar: {
    hub: "دفع الفواتير",
    airtime: "رصيد",
    toll: "الرسوم",
    cable: "الكابل",
    history: "سجل دفع الفواتير",
    countryHint: "اختر البلد",
    paid: "Bill paid successfully",
    success: "Success",
    unclear: "تعذّر علينا تأكيد هذه الدفعة",
  },
} as const;

/** The home screen's "Bill Payment" service opens the hub. */
async function openHub(page: Page, locale: "en" | "ar"): Promise<void> {
  await page.getByTestId("home-service-billPayment").click();
  await expect(page.getByTestId("BillPaymentScreen")).toBeVisible();
  await expect(page.getByTestId("bill-app-bar")).toContainText(texts[locale].hub);
}

/** Opens a choice sheet from its field and picks the entry with this text. */
async function choose(page: Page, field: string, sheet: string, item: string): Promise<void> {
  // Relies on the id pattern of the fields and sheets: "bill-country" is opened by
  // "bill-country-tap" and its entries sit in "bill-country-sheet-list".
  await page.getByTestId(`${field}-tap`).click();
  await expect(page.getByTestId(sheet)).toBeVisible();
  // The exact match keeps a short entry such as "NG" from also hitting longer texts that contain
  // it.
  await page.getByTestId(`${sheet}-list`).getByText(item, { exact: true }).click();
  // Waits until the sheet is gone, as a sheet still closing could catch the next tap.
  await expect(page.getByTestId(sheet)).toHaveCount(0);
}

/** Country, service, amount (unless fixed) and the service's fields, then "Pay Now". */
async function fillAndReview(
  page: Page,
  bill: { country: string; service: string; amount?: string; fields: string[] },
): Promise<void> {
  // The country comes first because the services are requested for the chosen country.
  await choose(page, "bill-country", "bill-country-sheet", bill.country);
  await choose(page, "bill-service", "bill-service-sheet", bill.service);
  // Leave `amount` out for a service with a fixed price: its field is not editable, and filling it
  // would fail.
  if (bill.amount !== undefined) await page.getByTestId("bill-amount").fill(bill.amount);
  // Values go in by position, the first into "bill-field-0", so their order must match the
  // service's fields.
  for (const [i, value] of bill.fields.entries()) await page.getByTestId(`bill-field-${i}`).fill(value);
  await page.getByTestId("bill-pay-now").click();
  await expect(page.getByTestId("bill-review-step")).toBeVisible();
}

/**
 * Returns a locator, not a text, so the expectations on it keep retrying until the row shows the
 * value.
 */
const reviewValue = (page: Page, row: string) => page.getByTestId(`bill-review-${row}-value`);

/** Confirms the review: the server's message, and the page back on an empty amount step. */
async function confirm(page: Page, locale: "en" | "ar"): Promise<void> {
  await page.getByTestId("bill-review-confirm").click();
  await expect(page.getByText(texts[locale].paid, { exact: true })).toBeVisible();
  await expect(page.getByTestId("bill-amount-step")).toBeVisible();
  // Empty choices show that the form was reset, so a second payment cannot start from the first
  // one's values.
  await expect(page.getByTestId("bill-country")).toHaveValue("");
  await expect(page.getByTestId("bill-service")).toHaveValue("");
}

for (const locale of ["en", "ar"] as const) {
  test(`an airtime bill and a toll bill are paid, the balance goes down by the reviews' totals, the history lists them (${locale})`, async ({
    page,
  }) => {
    const t = texts[locale];
    await signInAsDemo(page, locale);
    // The starting point for the sum at the end: 2,450.75 - 3.40 - 27.70 = 2,419.65.
    await expect(page.getByTestId("home-wallet-0-balance")).toContainText("2,450.75");
    await openHub(page, locale);
    await page.waitForTimeout(300);
    await screenshot(page, `bills-hub-${locale}`);

    // Airtime: 5000 NGN at 1500.75 is 3.33 USD; 2 % of it 0.07.
    await page.getByTestId("bill-tile-airtime").click();
    await expect(page.getByTestId("Airtime")).toBeVisible();
    await expect(page.getByTestId("bill-service-app-bar")).toContainText(t.airtime);
    await fillAndReview(page, { country: "NG", service: "MTN Airtime", amount: " 5000 ", fields: ["08031234567"] });
    // The amount was typed with blanks around it; the review shows it trimmed and in the bill's
    // own currency.
    await expect(reviewValue(page, "amount")).toHaveText("5000 NGN");
    await expect(reviewValue(page, "charge")).toHaveText("0.07 USD");
    await expect(reviewValue(page, "rate")).toHaveText("1 USD = 1500.75 NGN");
    // The payable total is in the wallet's currency: 3.33 for the bill plus the 0.07 charge.
    await expect(reviewValue(page, "payable")).toHaveText("3.40 USD");
    await screenshot(page, `bills-airtime-review-${locale}`);
    await confirm(page, locale);
    await screenshot(page, `bills-airtime-paid-${locale}`);
    // The page can pay again: its countries are still there.
    await page.getByTestId("bill-country-tap").click();
    await expect(page.getByTestId("bill-country-sheet-list")).toContainText("NG");
    await page.keyboard.press("Escape");
    // The sheet has to be gone before the app bar's Back is pressed beneath it.
    await expect(page.getByTestId("bill-country-sheet")).toHaveCount(0);
    await page.getByTestId("bill-service-app-bar-back").click();
    await expect(page.getByTestId("BillPaymentScreen")).toBeVisible();

    // Toll ("/tool_route"): the fixed 99.9 AED, sent as given, is 27.20 USD, and a fixed charge of 0.50.
    await page.getByTestId("bill-tile-toll").click();
    await expect(page.getByTestId("Toll")).toBeVisible();
    await expect(page.getByTestId("bill-service-app-bar")).toContainText(t.toll);
    // Filled in step by step instead of through `fillAndReview`, so that the fixed amount can be
    // checked on the way and Enter in the field can take the place of "Pay Now".
    await choose(page, "bill-country", "bill-country-sheet", "AE");
    await choose(page, "bill-service", "bill-service-sheet", "Darb Toll Pass");
    await expect(page.getByTestId("bill-amount")).toHaveValue("99.9");
    await expect(page.getByTestId("bill-amount")).not.toBeEditable();
    // The outer blanks have to go and the inner one has to stay: the details further down expect
    // "A 12345".
    await page.getByTestId("bill-field-0").fill("  A 12345 ");
    await page.getByTestId("bill-field-0").press("Enter");
    await expect(page.getByTestId("bill-review-step")).toBeVisible();
    await expect(reviewValue(page, "amount")).toHaveText("99.9 AED");
    await expect(reviewValue(page, "charge")).toHaveText("0.50 USD");
    await expect(reviewValue(page, "rate")).toHaveText("1 USD = 3.6725 AED");
    // 99.9 / 3.6725 is 27.20, and the fixed 0.50 makes 27.70.
    await expect(reviewValue(page, "payable")).toHaveText("27.70 USD");
    await screenshot(page, `bills-toll-review-${locale}`);
    await confirm(page, locale);

    // The history: the toll bill first, with its details.
    await page.getByTestId("bill-service-app-bar-back").click();
    await page.getByTestId("bill-history-button").click();
    await expect(page.getByTestId("BillPaymentHistory")).toBeVisible();
    await expect(page.getByTestId("bill-history-app-bar")).toContainText(t.history);
    await expect(page.getByTestId("bill-history-row-0")).toContainText("Darb Toll Pass");
    // The row shows the bill without its charge, hence 27.20 and not the 27.70 that left the
    // wallet.
    await expect(page.getByTestId("bill-history-row-0-amount")).toHaveText("27.20 USD");
    await expect(page.getByTestId("bill-history-row-1")).toContainText("MTN Airtime");
    await screenshot(page, `bills-history-${locale}`);
    await page.getByTestId("bill-history-row-0").click();
    await expect(page.getByTestId("bill-details")).toBeVisible();
    await expect(page.getByTestId("bill-details-amount-value")).toHaveText("27.20 USD");
    await expect(page.getByTestId("bill-details-charge-value")).toHaveText("0.50 USD");
    await expect(page.getByTestId("bill-details-status-value")).toHaveText(t.success);
    await expect(page.getByTestId("bill-details-meta-0")).toContainText("Plate Number");
    await expect(page.getByTestId("bill-details-meta-0-value")).toHaveText("A 12345");
    // The details write the local amount with two decimals, while the review showed 99.9 as the
    // service gives it.
    await expect(page.getByTestId("bill-details-meta-1-value")).toHaveText("99.90 AED");
    await page.waitForTimeout(400);
    await screenshot(page, `bills-details-${locale}`);
    await page.keyboard.press("Escape");

    // Back to the hub, whose Back opens the shell: the main wallet is down by 3.40 + 27.70.
    await page.getByTestId("bill-history-app-bar-back").click();
    await page.getByTestId("bill-app-bar-back").click();
    await expect(page.getByTestId("NavigationScreen")).toBeVisible();
    await expect(page.getByTestId("home-wallet-0-balance")).toContainText("2,419.65");
  });

  test(`cable asks for the countries of "cables" and the services of "cable"; a failed history page keeps the list (${locale})`, async ({
    page,
  }) => {
    await signInAsDemo(page, locale);
    await openHub(page, locale);
    // Starts listening before the tap, since the request may leave at once; awaiting it afterwards
    // proves the exact path, with the plural "cables".
    const countries = page.waitForRequest((r) => r.url().endsWith("/api/get-bill-countries/cables"));
    await page.getByTestId("bill-tile-cable").click();
    await countries;
    await expect(page.getByTestId("bill-service-app-bar")).toContainText(texts[locale].cable);
    // Picking the country is what sends this request, here with the singular "cable", so the
    // listener has to be ready before `choose`.
    const services = page.waitForRequest((r) => r.url().endsWith("/api/user/pay-bill/services/NG/cable"));
    await choose(page, "bill-country", "bill-country-sheet", "NG");
    await services;
    await page.getByTestId("bill-service-tap").click();
    await expect(page.getByTestId("bill-service-sheet-list")).toContainText("DStv Compact");
    await page.waitForTimeout(300);
    await screenshot(page, `bills-cable-services-${locale}`);
    await page.keyboard.press("Escape");
    await page.getByTestId("bill-service-app-bar-back").click();

    // The history's second page fails once: the rows stay, and the next scroll brings it.
    await page.getByTestId("bill-history-button").click();
    // Rows count from 0, so row 14 completes a first page of 15. It may lie below the visible
    // part, so being attached is enough.
    await expect(page.getByTestId("bill-history-row-14")).toBeAttached();
    // Armed after the first page has arrived; any earlier, that page would take the failure meant
    // for the second. The path is given without the "/api" prefix.
    const next = await page.request.post("/__test__/next", {
      data: { path: "/user/pay-bill/history", status: 500, body: { message: "Server Error" } },
    });
    expect(next.ok()).toBeTruthy();
    // The wheel acts on whatever lies under the pointer, so the pointer has to be over the list
    // first.
    await page.getByTestId("bill-history-list").hover();
    await page.mouse.wheel(0, 2000);
    await expect(page.getByText("Server Error", { exact: true })).toBeVisible();
    // The pattern is anchored at both ends to count rows alone, leaving out parts of a row such as
    // "bill-history-row-0-amount".
    await expect(page.getByTestId(/^bill-history-row-\d+$/)).toHaveCount(15);
    // The list is already at its end, where scrolling further down moves nothing; going up a
    // little lets the next wheel scroll again and ask for the page once more.
    await page.mouse.wheel(0, -200);
    await page.mouse.wheel(0, 2000);
    // Row 17 lies beyond the first 15, so the second page has been added.
    await expect(page.getByTestId("bill-history-row-17")).toBeAttached();
  });
}

for (const locale of ["en", "ar"] as const) {
  test(`a bill whose answer is lost says so; trying again pays it once (${locale})`, async ({ page }) => {
    await signInAsDemo(page, locale);
    await openHub(page, locale);
    await page.getByTestId("bill-tile-airtime").click();
    await fillAndReview(page, { country: "NG", service: "MTN Airtime", amount: "5000", fields: ["0803"] });
    // The back-end takes the payment, then the connection drops before the answer (a browser may
    // send it again on its own: the key makes that a repeat).
    const next = await page.request.post("/__test__/next", {
      data: { path: "/user/pay-bill", method: "POST", handle: true, drop: true, times: 20 },
    });
    // The rule holds for up to 20 requests, so repeats sent by the browser lose their answers as
    // well and the app cannot learn the result early.
    expect(next.ok()).toBeTruthy();
    // The double click also shows that pressing twice in haste does not pay twice.
    await page.getByTestId("bill-review-confirm").dblclick();
    await expect(page.getByTestId("money-flow-unclear")).toBeVisible();
    await expect(page.getByTestId("money-flow-unclear-title")).toHaveText(texts[locale].unclear);
    // Lifts the rule before the retry, whose answer would otherwise be dropped too.
    expect((await page.request.post("/__test__/next", { data: { clear: true } })).ok()).toBeTruthy();
    // A double click can leave text selected, which would show in the picture.
    await page.evaluate(() => window.getSelection()?.removeAllRanges());
    await page.waitForTimeout(300);
    await screenshot(page, `bills-unclear-${locale}`);
    // The wallet's history shows it was taken: the balance is down by the review's 3.40.
    await page.getByTestId("money-flow-unclear-history").click();
    // 2,450.75 - 3.40 = 2,447.35: the money has left although the app never got an answer.
    await expect(page.getByTestId("wallet-details-balance")).toContainText("2,447.35");
    await page.getByTestId("wallet-details-back").click();
    // Looking at the wallet must not lose the open payment, because the retry starts from this
    // page.
    await expect(page.getByTestId("money-flow-unclear")).toBeVisible();
    // The retry has to reach the back-end as a repeat of the same payment: it is answered as paid,
    // but the balance stays at 2,447.35. A second charge would leave 2,443.95.
    await page.getByTestId("money-flow-unclear-retry").click();
    await expect(page.getByText(texts[locale].paid, { exact: true })).toBeVisible();
    await expect(page.getByTestId("bill-amount-step")).toBeVisible();
    await page.getByTestId("bill-service-app-bar-back").click();
    await page.getByTestId("bill-history-button").click();
    await expect(page.getByTestId("bill-history-row-0")).toContainText("MTN Airtime");
    await page.getByTestId("bill-history-app-bar-back").click();
    await page.getByTestId("bill-app-bar-back").click();
    // Taken once: 3.40 USD.
    await expect(page.getByTestId("home-wallet-0-balance")).toContainText("2,447.35");
  });
}
