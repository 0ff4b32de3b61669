/*
 * Signs in, opens the wallet list, goes back, and prints the shell's state before and after that
 * step. The states are only logged, not compared with anything.
 */
import { expect, test } from "@playwright/test";
import { resetBackend } from "./support";

test("debug", async ({ page }) => {
  await resetBackend(page);
  await page.goto("/?testHooks=1");
  await page.waitForFunction(() => window.__zembra !== undefined);
  await page.evaluate(() => window.__zembra!.openRoute("/sign_in_route"));
  await page.getByTestId("sign-in-email").fill("demo@zembra.test");
  await page.getByTestId("sign-in-password").fill("Demo@1234");
  await page.getByTestId("sign-in-submit").click();
  await expect(page.getByTestId("dashboard-scroll")).toBeVisible({ timeout: 15_000 });
  await page.getByTestId("home-wallets-header-see-all").click();
  await expect(page.getByTestId("WalletsScreen")).toBeVisible();
  // The cast exists for the type checker alone: state() must really be there in the browser, or
  // evaluate rejects.
  console.log(await page.evaluate(() => (window.__zembraShell as unknown as { state: () => string }).state()));
  await page.getByTestId("wallets-app-bar-back").click();
  await page.waitForTimeout(500);
  console.log(await page.evaluate(() => (window.__zembraShell as unknown as { state: () => string }).state()));
});
