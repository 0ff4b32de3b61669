/*
 * Checks what a visitor meets first: the splash and welcome screens in the stored language, and
 * the terms page served on its own. `openApp` writes the given values to localStorage before the
 * page loads, so the language is already there when the app starts.
 */
import { expect, test } from "@playwright/test";
import { openApp, resetBackend, screenshot } from "./support";

test.beforeEach(async ({ page }) => resetBackend(page));

test("starts in English, left to right, on the first route", async ({ page }) => {
  // Nothing is stored, so this shows the app's default language.
  await openApp(page);
  await expect(page.getByTestId("SplashScreen")).toBeVisible();
  await expect(page.getByTestId("splash-word-mark")).toBeVisible();
  await expect(page.locator("html")).toHaveAttribute("dir", "ltr");
  await screenshot(page, "startup-en");
});

test("restores Arabic from the stored language and lays the app out right to left", async ({ page }) => {
  await openApp(page, { current_locale: "ar" });
  await expect(page.getByTestId("SplashScreen")).toBeVisible();
  await expect(page.locator("html")).toHaveAttribute("dir", "rtl");
  await expect(page.locator("html")).toHaveAttribute("lang", "ar");
  const root = page.getByTestId("app-root");
  // The root's computed direction is checked too, since a style of its own could override the one
  // from `html`.
  await expect(root).toHaveCSS("direction", "rtl");
  // The welcome screen follows; its first button (Sign In) sits at the start: on the right in Arabic.
  await expect(page.getByTestId("WelcomeScreen")).toBeVisible({ timeout: 15_000 });
  const first = await page.getByTestId("welcome-sign-in").boundingBox();
  const frame = await root.boundingBox();
  expect(first!.x + first!.width / 2).toBeGreaterThan(frame!.x + frame!.width / 2);
  await screenshot(page, "startup-ar");
});

test("serves the terms page from the site root", async ({ page }) => {
  // Opened directly, because `openApp` would wait for the app's root.
  await page.goto("/terms-conditions");
  await expect(page.getByRole("heading", { name: "Terms and Conditions" })).toBeVisible();
});
