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
