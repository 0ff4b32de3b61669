/*
 * Drives the virtual card screens in a browser, with the back-end put back to its starting data
 * before each test. The long flow runs once in English and once in Arabic, and its steps build on
 * each other: the card issued on the form is the one later revealed, frozen, topped up and synced.
 * The money figures chain too, from 2450.75 through the issue fee to the top-up total, so a
 * changed step shifts the sums after it. A shorter test checks that the top-up sheet follows a
 * balance changed on another screen.
 */
import { expect, test, type Page } from "@playwright/test";
import { resetBackend, screenshot, signInAsDemo } from "./support";

// The tests spend money, add a card and redeem a code, so the fixed balances and card indexes
// below hold only from fresh data.
test.beforeEach(async ({ page }) => resetBackend(page));

/**
 * turnOff and turnOn are labels of the status button, which names the state a tap leads to: an
 * active card's button reads "Inactive". The fee line is expected in English in both languages.
 */
const TEXTS = {
  en: { create: "Create Card", turnOff: "Inactive", turnOn: "Active", fee: "Issue Fee: 2 USD" },
  ar: { create: "إنشاء بطاقة", turnOff: "غير نشطة", turnOn: "نشطة", fee: "Issue Fee: 2 USD" },
};

/** A small control answers taps over at least 44 × 44. */
async function expectTapArea(page: Page, id: string): Promise<void> {
  // Polling lets a control that is still being laid out reach its size. The id travels in the
  // compared array, so a failure such as [id, true, false] tells which control is too low.
  await expect
    .poll(async () => {
      // The box is that of the element carrying the id, so the id has to sit on the pressable
      // area, not on an icon inside it.
      const box = (await page.getByTestId(id).boundingBox())!;
      return [id, box.width >= 44, box.height >= 44];
    })
    .toEqual([id, true, true]);
}

/** Chooses the entry of a choice sheet that shows `text`. */
async function choose(page: Page, sheet: string, text: string): Promise<void> {
  await expect(page.getByTestId(sheet)).toBeVisible();
  // The lookup stays inside the sheet and matches the whole text, so the same words on the page
  // beneath, or a longer entry, are not clicked.
  await page.getByTestId(sheet).getByText(text, { exact: true }).click();
  // Waiting until the sheet has left the page keeps it from covering the control that the next
  // step taps.
  await expect(page.getByTestId(sheet)).toHaveCount(0);
}

// The locale goes into the title because Playwright refuses two tests with the same title in one
// file; in the screenshot names it keeps the two runs apart.
for (const locale of ["en", "ar"] as const) {
  test(`a card is issued for a new holder, revealed, frozen and unfrozen, topped up and synced (${locale})`, async ({
    page,
  }) => {
    const t = TEXTS[locale];
    await signInAsDemo(page, locale);

    // The home screen's services open the card list (the demo user has the add-on).
    await page.getByTestId("home-service-virtualCards").click();
    await expect(page.getByTestId("VirtualCardScreen")).toBeVisible();
    const first = "virtual-card-0";
    await expect(page.getByTestId(`${first}-number`)).toHaveText("**** **** **** 1486");
    await expect(page.getByTestId(`${first}-cvc`)).toHaveText("***");
    await expectTapArea(page, `${first}-eye`);
    await page.getByTestId(`${first}-eye`).click();
    await expect(page.getByTestId(`${first}-number`)).toHaveText("4539 5787 6362 1486");
    await expect(page.getByTestId(`${first}-cvc`)).toHaveText("327");
    // Only that card: the other stays hidden.
    await expect(page.getByTestId("virtual-card-1-number")).toHaveText("**** **** **** 8431");
    await screenshot(page, `virtual-cards-list-${locale}`);
    await page.getByTestId(`${first}-eye`).click();
    await expect(page.getByTestId(`${first}-number`)).toHaveText("**** **** **** 1486");

    // Create Card → the card information → Continue (in its place) → card issue.
    await page.getByTestId("virtual-card-create").click();
    await expect(page.getByTestId("GetCardInfo")).toBeVisible();
    await screenshot(page, `virtual-cards-info-${locale}`);
    await page.getByTestId("get-card-info-continue").click();
    await expect(page.getByTestId("create-card-provider")).toBeVisible();
    await expect(page.getByTestId("create-card-fee")).toHaveText(t.fee);
    await page.getByTestId("create-card-provider-tap").click();
    await choose(page, "card-provider-sheet", "CardForge");
    await page.getByTestId("create-card-tab-new").click();
    await page.getByTestId("create-card-name").fill("Sami Haddad");
    await page.getByTestId("create-card-email").fill("sami@zembra.test");
    await page.getByTestId("create-card-phone").fill("+971501230000");
    await page.getByTestId("create-card-country-tap").click();
    // The lower-case query must still leave "United Arab Emirates" in the list for the exact match
    // that follows.
    await page.getByTestId("card-country-sheet").getByTestId("dropdown-search").fill("emirates");
    await choose(page, "card-country-sheet", "United Arab Emirates");
    await page.getByTestId("create-card-city").fill("Dubai");
    await page.getByTestId("create-card-state").fill("Dubai");
    await page.getByTestId("create-card-postal-code").fill("00000");
    await page.getByTestId("create-card-address").fill("4 Creek Road");
    await screenshot(page, `virtual-cards-issue-${locale}`);
    await page.getByTestId("create-card-submit").click();
    await expect(page.getByText("Card created successfully", { exact: true })).toBeVisible();

    // Back on the list, reloaded with the new card; the information page left the stack.
    await expect(page.getByTestId("VirtualCardScreen")).toBeVisible();
    // Cards 0 and 1 come with the reset data, so the new card, added at the end, has index 2.
    const issued = "virtual-card-2";
    await expect(page.getByTestId(`${issued}-holder`)).toHaveText("Sami Haddad");
    // Only the shape is checked, since the test does not know the issued number in advance.
    await expect(page.getByTestId(`${issued}-number`)).toHaveText(/^\*{4} \*{4} \*{4} \d{4}$/);
    await expect(page.getByTestId(`${issued}-cvc`)).toHaveText("****");
    await page.getByTestId(`${issued}-eye`).click();
    // Fifteen digits in groups of 4, 4, 4 and 3, with a four-digit code; the first card has
    // sixteen and three. The number's mask keeps its 4-4-4-4 shape for both, while the code's mask
    // follows its length: *** or ****.
    await expect(page.getByTestId(`${issued}-number`)).toHaveText(/^37\d\d \d{4} \d{4} \d{3}$/);
    await expect(page.getByTestId(`${issued}-cvc`)).toHaveText(/^\d{4}$/);
    await page.getByTestId(`${issued}-eye`).click();
    await expect(page.getByTestId(`${issued}-number`)).toHaveText(/^\*{4} \*{4} \*{4} \d{4}$/);

    // Its details: freeze it, then unfreeze it.
    await page.getByTestId(issued).click();
    await expect(page.getByTestId("card-details-face")).toBeVisible();
    await expect(page.getByTestId("card-details-face-number")).toHaveText(/^\*{4} \*{4} \*{4} \d{4}$/);
    await expect(page.getByTestId("card-details-balance")).toHaveText("0.00 USD");
    await expect(page.getByTestId("card-details-status")).toHaveText(t.turnOff);
    await expectTapArea(page, "card-details-transactions");
    await expectTapArea(page, "card-details-add-balance");
    await screenshot(page, `virtual-cards-details-${locale}`);
    // Revealed, the number stays shown through the status changes and the top-up below.
    const number = page.getByTestId("card-details-face-number");
    const revealed = /^37\d\d \d{4} \d{4} \d{3}$/;
    await page.getByTestId("card-details-face-eye").click();
    await expect(number).toHaveText(revealed);
    await page.getByTestId("card-details-status").click();
    await expect(page.getByText("Card deactivated successfully", { exact: true })).toBeVisible();
    await expect(page.getByTestId("card-details-status")).toHaveText(t.turnOn);
    // The face tells the present state and the button the next one, so after freezing the face
    // reads "Inactive" and the button turnOn. The face's word is English in both runs.
    await expect(page.getByTestId("card-details-face-status")).toHaveText("Inactive");
    await expect(number).toHaveText(revealed);
    await page.getByTestId("card-details-status").click();
    await expect(page.getByText("Card activated successfully", { exact: true })).toBeVisible();
    await expect(page.getByTestId("card-details-status")).toHaveText(t.turnOff);
    await expect(page.getByTestId("card-details-face-status")).toHaveText("Active");
    await expect(number).toHaveText(revealed);

    // Top it up: the main balance (less the issue fee) goes down by the review's total.
    await page.getByTestId("card-details-add-balance").click();
    // 2450.75 at the start less the 2.00 issue fee gives 2448.75.
    await expect(page.getByTestId("card-top-up-balance")).toHaveText("$2448.75 USD");
    // Each limit with its code in an isolate (one left-to-right unit in Arabic).
    await expect(page.getByTestId("card-top-up-limits")).toHaveText(
      locale === "en"
        ? "Minimum \u206810.00 USD\u2069 Maximum \u20685000.00 USD\u2069"
        : "الحد الأدنى \u206810.00 USD\u2069 الحد الأقصى \u20685000.00 USD\u2069",
    );
    // 50 lies inside the limits of 10.00 and 5000.00; with the 0.75 charge the total is 50.75.
    await page.getByTestId("card-top-up-amount").fill("50");
    await expect(page.getByTestId("card-top-up-review-total-value")).toHaveText("50.75 USD");
    await expect(page.getByTestId("card-top-up-review-charge-value")).toHaveText("0.75 USD");
    // The sheet has slid in and the status toasts have gone.
    await page.waitForTimeout(2500);
    await screenshot(page, `virtual-cards-top-up-${locale}`);
    await page.getByTestId("card-top-up-submit").click();
    await expect(page.getByText("Card balance topped up successfully", { exact: true })).toBeVisible();
    await expect(page.getByTestId("card-top-up-sheet")).toHaveCount(0);
    // The card gets the 50.00 without the charge, and shows it while the transaction below is
    // still Pending.
    await expect(page.getByTestId("card-details-balance")).toHaveText("50.00 USD");
    await expect(number).toHaveText(revealed);
    await page.getByTestId("card-details-add-balance").click();
    // 2448.75 less 50.75 is 2398.00: the main balance pays the charge as well. The empty amount
    // shows that the reopened sheet does not keep the last entry.
    await expect(page.getByTestId("card-top-up-balance")).toHaveText("$2398.00 USD");
    await expect(page.getByTestId("card-top-up-amount")).toHaveValue("");
    await page.getByTestId("card-top-up-sheet-close").click();

    // Its transactions: the top-up waits for the provider until a sync settles it.
    await page.getByTestId("card-details-transactions").click();
    await expect(page.getByTestId("card-transaction-0-merchant")).toHaveText("Card top up");
    await expect(page.getByTestId("card-transaction-0-status")).toHaveText("Pending");
    await expect(page.getByTestId("card-transaction-0-amount")).toHaveText("50.00 usd");
    await expectTapArea(page, "card-transactions-sync");
    await page.getByTestId("card-transactions-sync").click();
    await expect(page.getByTestId("card-transaction-0-status")).toHaveText("Success");
    await screenshot(page, `virtual-cards-transactions-${locale}`);

    // Back to the details: the page was left, so the number is hidden again; back to the list.
    await page.getByTestId("card-transactions-app-bar-back").click();
    await expect(number).toHaveText(/^\*{4} \*{4} \*{4} \d{4}$/);
    await page.getByTestId("card-details-app-bar-back").click();
    await expect(page.getByTestId("VirtualCardScreen")).toBeVisible();
    await expect(page.getByTestId("virtual-card-create")).toHaveText(t.create);
  });
}

// Opens the sheet twice in one session with the redemption in between: a balance remembered from
// the first opening would still read 2450.75 at the end.
test("after money moved elsewhere (a gift code redeemed), the top-up sheet shows the new main balance", async ({
  page,
}) => {
  await signInAsDemo(page, "en");
  // Starts from the home screen, so the sheet, the details and the list must be closed, in that
  // order, before it is called again.
  const openTopUp = async () => {
    await page.getByTestId("home-service-virtualCards").click();
    await page.getByTestId("virtual-card-0").click();
    await page.getByTestId("card-details-add-balance").click();
  };
  await openTopUp();
  await expect(page.getByTestId("card-top-up-balance")).toHaveText("$2450.75 USD");
  await page.getByTestId("card-top-up-sheet-close").click();
  await page.getByTestId("card-details-app-bar-back").click();
  await page.getByTestId("virtual-card-app-bar-back").click();

  // The second user's code of 10.00 USD, redeemed into the main wallet.
  await page.getByTestId("home-service-gift").click();
  await page.getByTestId("gift-redeem-code").fill("ZG10413SEEDJQ");
  await page.getByTestId("gift-redeem-submit").click();
  // Waiting for the message makes sure the redemption has gone through before the page is left and
  // the balance read.
  await expect(page.getByText("Gift code redeemed successfully", { exact: true })).toBeVisible();
  await page.getByTestId("gift-code-app-bar-back").click();

  await openTopUp();
  // 2450.75 plus the code's 10.00.
  await expect(page.getByTestId("card-top-up-balance")).toHaveText("$2460.75 USD");
});
