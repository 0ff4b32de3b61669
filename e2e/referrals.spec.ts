import { expect, test, type Page } from "@playwright/test";
import { resetBackend, screenshot, signInAsDemo } from "./support";

const toast = (page: Page, text: string) => page.getByTestId("toast").getByText(text, { exact: true });

/** Stands in for the browser's share sheet: records what the page offers it. */
async function recordShares(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const shared: string[] = [];
    (window as unknown as { __shared: string[] }).__shared = shared;
    Object.defineProperty(navigator, "share", {
      configurable: true,
      value: async (data: { text?: string; url?: string; title?: string }) => {
        shared.push(JSON.stringify(data));
      },
    });
  });
}

const shared = (page: Page) => page.evaluate(() => (window as unknown as { __shared: string[] }).__shared);

async function openDrawerEntry(page: Page, id: string): Promise<void> {
  await page.getByTestId("home-menu").click();
  await expect(page.getByTestId("drawer-start")).toBeVisible();
  await page.getByTestId(`drawer-${id}`).click();
}

test.beforeEach(async ({ page }) => resetBackend(page));

for (const locale of ["en", "ar"] as const) {
  const t =
    locale === "en"
      ? { earn: "Earn", copied: "Code Copied", joined: "Joined on 04 Mar 2026", inactive: "Inactive" }
      : { earn: "اربح", copied: "تم نسخ الرمز", joined: "انضم في 04 مارس 2026", inactive: "غير نشط" };

  test(`referral: share and copy the code, the friends and the tree (${locale})`, async ({ page }) => {
    await recordShares(page);
    await signInAsDemo(page, locale);
    await openDrawerEntry(page, "inviting");
    await expect(page.getByTestId("ReferralScreen")).toBeVisible();
    await expect(page.getByTestId("referral-headline")).toContainText(t.earn);
    await expect(page.getByTestId("referral-headline")).toContainText("$5");
    await expect(page.getByTestId("referral-code")).toHaveText("ZEM1X");
    await expect(page.getByTestId("referral-joined")).toHaveText("4 friends have joined with your code");
    await expect(page.getByTestId(/^referral-rule-\d+$/)).toHaveCount(4);
    if (locale === "ar") {
      // Right to left: the code stands at the right of its box, the copy button at the left.
      const code = await page.getByTestId("referral-code").boundingBox();
      const copy = await page.getByTestId("referral-copy").boundingBox();
      expect(copy!.x).toBeLessThan(code!.x);
    }
    await screenshot(page, `referral-${locale}`);

    // Share offers the code alone; copy puts it on the clipboard and says so.
    await page.getByTestId("referral-share").click();
    await expect.poll(() => shared(page)).toEqual([JSON.stringify({ text: "ZEM1X" })]);
    await page.context().grantPermissions(["clipboard-read", "clipboard-write"]);
    await page.getByTestId("referral-copy").click();
    await expect(toast(page, t.copied)).toBeVisible();
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe("ZEM1X");

    // The menu leads to the friends, their floating button to the tree.
    await page.getByTestId("referral-menu").click();
    await expect(page.getByTestId("referral-menu-sheet")).toBeVisible();
    await page.getByTestId("referral-menu-friends").click();
    await expect(page.getByTestId("ReferredFriends")).toBeVisible();
    await expect(page.getByTestId(/^referred-friend-\d+$/)).toHaveCount(4);
    await expect(page.getByTestId("referred-friend-0-joined")).toHaveText(t.joined);
    await expect(page.getByTestId("referred-friend-2-status")).toHaveText(t.inactive);
    // A picture that cannot be loaded gives way to the error icon.
    await expect(page.getByTestId("referred-friend-2-avatar-error")).toBeVisible();
    await screenshot(page, `referred-friends-${locale}`);

    await page.getByTestId("referred-friends-tree").click();
    await expect(page.getByTestId("ReferralTree")).toBeVisible();
    await expect(page.getByTestId("referral-node-0-name")).toHaveText("Layla Haddad");
    await expect(page.getByTestId("referral-node-0.0.0.1-name")).toHaveText("lina");
    await expect(page.getByTestId("referral-tree-lines").locator("line")).toHaveCount(20);
    // Wider than the screen: the tree scrolls sideways and opens with the user in the middle.
    const view = page.getByTestId("referral-tree-sideways");
    const root = await page.getByTestId("referral-node-0").boundingBox();
    const frame = await view.boundingBox();
    expect(Math.abs(root!.x + root!.width / 2 - (frame!.x + frame!.width / 2))).toBeLessThan(20);
    const first = page.getByTestId("referral-node-0.0");
    const before = await first.boundingBox();
    await view.evaluate((el, d) => el.scrollBy({ left: d }), locale === "en" ? -400 : 400);
    await expect.poll(async () => (await first.boundingBox())!.x).not.toBe(before!.x);
    await screenshot(page, `referral-tree-${locale}`);
  });
}

test("referral: a user without a code can neither copy nor share", async ({ page }) => {
  await recordShares(page);
  await signInAsDemo(page, "en");
  await page.request.post("/__test__/next", {
    data: {
      path: "/user/referral/info",
      body: { status: "success", message: "ok", data: { is_shown_referral_rules: false, rules: [{ icon: "tick" }] } },
    },
  });
  await openDrawerEntry(page, "inviting");
  await expect(page.getByTestId("referral-code")).toHaveText("No Code");
  await expect(page.getByTestId("referral-headline")).toContainText("Earn \u20680\u2069 After Inviting");
  await expect(page.getByTestId("referral-rules")).toHaveCount(0);
  await page.getByTestId("referral-share").click({ force: true });
  await page.getByTestId("referral-copy").click({ force: true });
  expect(await shared(page)).toEqual([]);
  await expect(toast(page, "Code Copied")).toHaveCount(0);
});

for (const locale of ["en", "ar"] as const) {
  test(`social boost: order a boost and see the balance go down (${locale})`, async ({ page }) => {
    await signInAsDemo(page, locale);
    await expect(page.getByTestId("home-wallet-0-balance")).toContainText("2,450.75");
    await openDrawerEntry(page, "socialBoost");
    await expect(page.getByTestId("SocialBoostScreen")).toBeVisible();

    // The category keeps only the names that hold it; the service shows its price per 1000.
    await page.getByTestId("social-category-tap").click();
    await page.getByTestId("social-category-sheet").getByText("instagram", { exact: true }).click();
    await page.getByTestId("social-service-tap").click();
    await expect(page.getByTestId("social-service-sheet").getByRole("button", { name: /Facebook/ })).toHaveCount(0);
    await page.getByTestId("social-service-sheet").getByText("Instagram Followers").click();
    await expect(page.getByTestId("social-price-rate")).toHaveText("Rate: 3.4100");
    await expect(page.getByTestId("social-price-limits")).toHaveText("Min: 100 | Max: 10000");

    // The checks: a link of blanks, a fractional quantity, over the maximum.
    await page.getByTestId("social-link").fill("   ");
    await page.getByTestId("social-quantity").fill("150.5");
    await page.getByTestId("social-continue").click();
    await expect(toast(page, "Enter link")).toBeVisible();
    await page.getByTestId("social-link").fill(" https://instagram.com/zembra ");
    await page.getByTestId("social-continue").click();
    await expect(toast(page, "Quantity must be a whole number")).toBeVisible();
    await page.getByTestId("social-quantity").fill("20000");
    await page.getByTestId("social-continue").click();
    await expect(toast(page, "Maximum is 10000")).toBeVisible();
    await page.getByTestId("social-quantity").fill("1000");
    await expect(page.getByTestId("social-price-total")).toHaveText("Total: 3.4100");
    await screenshot(page, `social-boost-step-one-${locale}`);

    // The review shows what is sent; Enter in the quantity moves on as Continue does.
    await page.getByTestId("social-quantity").press("Enter");
    await expect(page.getByTestId("social-review")).toBeVisible();
    await expect(page.getByTestId("social-review-link")).toHaveText("Link: https://instagram.com/zembra");
    await expect(page.getByTestId("social-review-quantity")).toHaveText("Quantity: 1000");
    await expect(page.getByTestId("social-review-total")).toHaveText("Total: 3.41 USD");
    await screenshot(page, `social-boost-review-${locale}`);
    await page.getByTestId("social-confirm").dblclick();
    await expect(toast(page, "Order placed successfully")).toBeVisible();
    await expect(page.getByTestId("social-step-one")).toBeVisible();
    await expect(page.getByTestId("social-service")).toHaveValue("");

    await page.getByTestId("social-app-bar-back").click();
    await expect(page.getByTestId("dashboard-scroll")).toBeVisible();
    await expect(page.getByTestId("home-wallet-0-balance")).toContainText("2,447.34");
    await screenshot(page, `social-boost-home-after-${locale}`);
  });
}

test("social boost: an order without an answer says so, and confirming again places it once", async ({ page }) => {
  await signInAsDemo(page, "ar");
  await page.evaluate(() => window.__zembraShell!.showPage(4));
  // The shell's fifth page is the social-boost screen itself.
  await expect(page.getByTestId("NavigationScreen").getByTestId("SocialBoostScreen")).toBeVisible();
  await page.getByTestId("social-service-tap").click();
  await page.getByTestId("social-service-sheet").getByText("TikTok Followers").click();
  await expect(page.getByTestId("social-price-limits")).toHaveText("Min: 1 | Max: No limit");
  await page.getByTestId("social-link").fill("https://www.tiktok.com/@zembra");
  await page.getByTestId("social-quantity").fill("200");
  await page.getByTestId("social-continue").click();
  await expect(page.getByTestId("social-review-total")).toHaveText("Total: 0.83 USD");

  // The back-end carries the order out, but the connection drops before the answer comes back.
  // The browser may send the broken POST again by itself: with the same key that is a repeat,
  // whose answer is lost as well.
  await page.request.post("/__test__/next", {
    data: { path: "/user/social-orders", method: "POST", handle: true, drop: true, times: 20 },
  });
  await page.getByTestId("social-confirm").click();
  await expect(page.getByTestId("social-outcome-unknown")).toBeVisible();
  await expect(page.getByTestId("social-outcome-unknown")).toContainText("تعذّر علينا تأكيد هذا الطلب");
  await expect(page.getByTestId("no-internet-connection")).toHaveCount(0);
  await screenshot(page, "social-boost-unknown-ar");

  // The way to check: the transactions, where the order stands first; back to the review.
  await page.getByTestId("social-outcome-unknown-check").click();
  await expect(page.getByTestId("TransactionsScreen")).toBeVisible();
  await expect(page.getByTestId("transaction-list-row-0")).toContainText("Social Boost");
  await page.getByTestId("transactions-app-bar-back").click();
  await expect(page.getByTestId("social-outcome-unknown")).toBeVisible();

  // Confirmed again, the same review gets the first order's answer: placed once, paid once.
  await page.request.post("/__test__/next", { data: { clear: true } });
  await page.getByTestId("social-confirm").click();
  await expect(toast(page, "Order placed successfully")).toBeVisible();
  await expect(page.getByTestId("social-outcome-unknown")).toHaveCount(0);

  // Back on the shell's page shows the Home tab.
  await page.getByTestId("social-app-bar-back").click();
  await expect(page.getByTestId("dashboard-scroll")).toBeVisible();
  await expect(page.getByTestId("home-wallet-0-balance")).toContainText("2,449.92");
});
