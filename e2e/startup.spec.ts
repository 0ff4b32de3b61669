import { expect, test } from "@playwright/test";
import { openApp, resetBackend, screenshot } from "./support";

test.beforeEach(async ({ page }) => resetBackend(page));

test("starts in English, left to right, on the first route", async ({ page }) => {
  await openApp(page);
  await expect(page.getByTestId("placeholder-SplashScreen")).toBeVisible();
  await expect(page.getByText("This screen is on its way.")).toBeVisible();
  await expect(page.locator("html")).toHaveAttribute("dir", "ltr");
  await screenshot(page, "startup-en");
});

test("restores Arabic from the stored language and lays the app out right to left", async ({ page }) => {
  await openApp(page, { current_locale: "ar" });
  await expect(page.getByText("هذه الشاشة قيد الإعداد.")).toBeVisible();
  await expect(page.locator("html")).toHaveAttribute("dir", "rtl");
  await expect(page.locator("html")).toHaveAttribute("lang", "ar");
  const root = page.getByTestId("app-root");
  await expect(root).toHaveCSS("direction", "rtl");
  // The back button sits at the start of the bar: on the right in Arabic.
  const back = await page.getByTestId("placeholder-back").boundingBox();
  const frame = await root.boundingBox();
  expect(back!.x + back!.width / 2).toBeGreaterThan(frame!.x + frame!.width / 2);
  await screenshot(page, "startup-ar");
});

test("serves the terms page from the site root", async ({ page }) => {
  await page.goto("/terms-conditions");
  await expect(page.getByRole("heading", { name: "Terms and Conditions" })).toBeVisible();
});
