import { expect, test, type Page } from "@playwright/test";
import { inkBox, openAppWithHooks, overlaps, resetBackend, screenshot, signInAsDemo, textLayout } from "./support";

test.beforeEach(async ({ page }) => resetBackend(page));

/** The family a text is drawn with, and whether the browser has that face loaded. */
async function face(page: Page, testID: string): Promise<{ family: string; loaded: boolean }> {
  const family = await page.getByTestId(testID).evaluate((el) => getComputedStyle(el).fontFamily);
  const first = family.split(",")[0]!.trim().replace(/^"|"$/g, "");
  const loaded = await page.evaluate(
    (name) =>
      Array.from(document.fonts as unknown as Iterable<FontFace>).some(
        (f) => f.family.replace(/^"|"$/g, "") === name && f.status === "loaded",
      ),
    first,
  );
  return { family, loaded };
}

test("in Arabic a text that starts with Latin letters still runs right to left from the right edge", async ({
  page,
}) => {
  await openAppWithHooks(page, "ar");
  await page.evaluate(() => window.__zembra!.openRoute("/welcome_route"));
  const description = page.getByTestId("welcome-description");
  await expect(description).toContainText("Zembra");

  // "Zembra تمكنك …": the sentence is right to left, so its first word is at the right.
  expect(await textLayout(description)).toMatchObject({ direction: "rtl", dir: "rtl" });
  const text = await inkBox(description);
  const brand = await inkBox(description, "Zembra");
  expect(brand.x + brand.width).toBeGreaterThan(text.x + text.width - 4);

  // Titles and buttons keep their weight: the Arabic face in bold, loaded.
  await expect.poll(() => face(page, "welcome-title")).toMatchObject({ loaded: true });
  expect((await face(page, "welcome-title")).family).toContain("IBM Plex Sans Arabic Bold");
  await screenshot(page, "layout-welcome-ar");
});

test("in English the same texts keep the Latin face and the left edge", async ({ page }) => {
  await openAppWithHooks(page, "en");
  await page.evaluate(() => window.__zembra!.openRoute("/welcome_route"));
  await expect(page.getByTestId("welcome-description")).toBeVisible();
  expect(await textLayout(page.getByTestId("welcome-description"))).toMatchObject({ direction: "ltr", dir: "ltr" });
  await expect.poll(() => face(page, "welcome-title")).toMatchObject({ loaded: true });
  expect((await face(page, "welcome-title")).family).toMatch(/^"?Plus Jakarta Sans Bold"?$/);
});

test("in Arabic the wallet balance and the saved recipients align with their labels, not with their letters", async ({
  page,
}) => {
  await signInAsDemo(page, "ar");
  await page.evaluate(() => window.__zembra!.openRoute("/transfer_route"));
  await expect(page.getByTestId("TransferScreen")).toBeVisible();

  // The amount reads left to right ("2,450.75 USD") but sits under "الرصيد" at the right.
  const balance = page.getByTestId("money-flow-wallet-balance");
  await expect(balance).toHaveText("2,450.75 USD");
  expect(await textLayout(balance)).toMatchObject({ direction: "ltr", side: "right" });
  const amountInk = await inkBox(balance);
  const labelInk = await inkBox(page.getByTestId("money-flow-wallet-balance-label"));
  expect(Math.abs(amountInk.x + amountInk.width - (labelInk.x + labelInk.width))).toBeLessThan(2);

  // A Latin nickname sits at the row's start (right), clear of the edit and delete icons.
  await page.getByTestId("transfer-saved-beneficiary").click();
  await expect(page.getByTestId("saved-recipient-0")).toBeVisible();
  await page.waitForTimeout(400);
  const name = page.getByTestId("saved-recipient-0-name");
  await expect(name).toHaveText(/^[A-Za-z]/);
  expect(await textLayout(name)).toMatchObject({ side: "right" });
  const nameInk = await inkBox(name);
  const nameBox = (await name.boundingBox())!;
  expect(Math.abs(nameInk.x + nameInk.width - (nameBox.x + nameBox.width))).toBeLessThan(2);
  const editIcon = (await page.getByTestId("saved-recipient-0-edit").locator("div").last().boundingBox())!;
  expect(overlaps(nameInk, editIcon)).toBe(false);
  await screenshot(page, "layout-saved-recipients-ar");
});

test("in Arabic the account area's Latin texts sit at the right, keep their order and their room beside icons", async ({
  page,
}) => {
  await signInAsDemo(page, "ar");

  // A Latin title keeps its gap from the back arrow: the room at its start stays on the page's start side.
  await page.evaluate(() => window.__zembra!.openRoute("ReplayTicket", { ticketId: "TKT881480" }));
  await expect(page.getByTestId("thread-scroll")).toBeVisible();
  const title = page.getByTestId("ReplayTicket-app-bar").getByRole("heading");
  await expect(title).toHaveText("#TKT881480");
  expect(await textLayout(title)).toMatchObject({ direction: "ltr", side: "right" });
  const back = (await page.getByTestId("ReplayTicket-app-bar-back-drawing").boundingBox())!;
  const titleInk = await inkBox(title);
  expect(back.x - (titleInk.x + titleInk.width)).toBeGreaterThan(8);
  // The agent's Latin message is server text: it runs left to right from the bubble's left
  // edge; the agent's name sits at its right, as the app's names do.
  const message = page.getByTestId("thread-message-0-staff-text-0");
  expect(await textLayout(message)).toMatchObject({ direction: "ltr", side: "left" });
  expect(await textLayout(page.getByTestId("thread-message-0-staff-author"))).toMatchObject({ side: "right" });
  // What is typed without Arabic letters runs left to right, still at the right.
  await page.getByTestId("reply-input").fill("12 Marina Walk");
  expect(await textLayout(page.getByTestId("reply-input"))).toMatchObject({ direction: "ltr", side: "right" });
  await page.getByTestId("reply-input").fill("شكرا لكم");
  expect(await textLayout(page.getByTestId("reply-input"))).toMatchObject({ direction: "rtl", side: "right" });
  await screenshot(page, "layout-ticket-thread-ar");

  // The ticket list: the Latin title at the right, the Arabic status line right to left.
  await page.evaluate(() => window.__zembra!.openRoute("/support_tickets_route"));
  await expect(page.getByTestId("ticket-row-0-title")).toHaveText("Deposit not credited");
  expect(await textLayout(page.getByTestId("ticket-row-0-title"))).toMatchObject({ direction: "ltr", side: "right" });
  expect(await textLayout(page.getByTestId("ticket-row-0-date"))).toMatchObject({ direction: "rtl", side: "right" });

  // The profile's phone keeps its "+" in front.
  await page.evaluate(() => window.__zembra!.openRoute("/profile_settings_route"));
  const phone = page.getByTestId("profile-phone");
  await expect(phone).toHaveValue("+971501234567");
  expect(await textLayout(phone)).toMatchObject({ direction: "ltr", side: "right" });

  // Referral rules from the back-end (Latin here) take their own direction, clear of their icons.
  await page.evaluate(() => window.__zembra!.openRoute("/referral_route"));
  const rule = page.getByTestId("referral-rule-0-text-0");
  await expect(rule).toBeVisible();
  expect(await textLayout(rule)).toMatchObject({ direction: "ltr", side: "left" });
  const ruleInk = await inkBox(rule);
  const icon = (await page.getByTestId("referral-rule-0").locator("svg").first().boundingBox())!;
  expect(icon.x - (ruleInk.x + ruleInk.width)).toBeGreaterThan(4);
  await screenshot(page, "layout-referral-ar");
});
