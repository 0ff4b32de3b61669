/*
 * Follows one support ticket through its whole life in each language: the list, a new ticket with
 * a picture, its thread, a reply, the agent's answer and the closing. The steps build on each
 * other, so an early failure stops the rest. Screenshots are only saved for viewing, not compared.
 */
import { expect, test, type Page } from "@playwright/test";
import { pickPicture, resetBackend, screenshot, signInAsDemo } from "./support";

/**
 * Matches the whole text, so a longer text that merely contains the message does not count.
 */
const toast = (page: Page, text: string) => page.getByText(text, { exact: true });

/**
 * Needs a signed-in user on the dashboard. Waiting for the first row means the list has loaded,
 * not just its screen.
 */
async function openTickets(page: Page): Promise<void> {
  await page.getByTestId("nav-tab-settings").click();
  await page.getByTestId("settings-entry-support").click();
  await expect(page.getByTestId("SupportTickets")).toBeVisible();
  await expect(page.getByTestId("ticket-row-0")).toBeVisible();
}

for (const locale of ["en", "ar"] as const) {
  test(`open a ticket with a picture, reply, read the agent's answer, close it (${locale})`, async ({ page }) => {
    // Only texts the app translates are listed here. The success messages further down are
    // expected in English in both languages.
    const t =
      locale === "en"
        ? { open: "Open", close: "Close", enterTitle: "Please enter a title", enterMessage: "Please enter an message" }
        : { open: "مفتوحة", close: "مغلقة", enterTitle: "يرجى إدخال العنوان", enterMessage: "يرجى إدخال رسالة" };
    // The row checks below count on the seeded tickets and their order, and the run for the other
    // language adds and closes a ticket.
    await resetBackend(page);
    await signInAsDemo(page, locale);
    await openTickets(page);
    await expect(page.getByTestId("ticket-row-0-status")).toHaveText(t.open);
    // Row 0 is open and row 2 closed in the seeded data, so both status labels are covered.
    await expect(page.getByTestId("ticket-row-2-status")).toHaveText(t.close);
    await screenshot(page, `support-tickets-${locale}`);

    // The summary sheet of a row.
    await page.getByTestId("ticket-row-0-title").click();
    await expect(page.getByTestId("ticket-details")).toBeVisible();
    await expect(page.getByTestId("ticket-details-category-value")).toHaveText("Deposit not credited");
    // Lets the sheet finish moving before the picture is taken.
    await page.waitForTimeout(400);
    await screenshot(page, `support-ticket-details-${locale}`);
    await page.keyboard.press("Escape");
    await expect(page.getByTestId("ticket-details")).toBeHidden();

    // A new ticket with one picture.
    await page.getByTestId("tickets-create").click();
    await expect(page.getByTestId("AddNewTicket")).toBeVisible();
    // Submitted empty on purpose: the title is the first field to be refused, and the form stays
    // open for the steps below.
    await page.getByTestId("ticket-submit").click();
    await expect(toast(page, t.enterTitle)).toBeVisible();
    await page.getByTestId("ticket-title").fill("Card payment failed");
    await page.getByTestId("ticket-description").fill("My card payment failed twice this morning.");
    // `pickPicture` runs the tap itself, then waits for the source sheet and the file chooser that
    // follow from it.
    await pickPicture(page, () => page.getByTestId("ticket-slot-0").click());
    await expect(page.getByTestId("ticket-slot-0-picture")).toBeVisible();
    await expect(page.getByTestId("ticket-slot-0-remove")).toBeVisible();
    await screenshot(page, `support-new-ticket-${locale}`);
    await page.getByTestId("ticket-submit").click();
    await expect(toast(page, "Ticket created successfully")).toBeVisible();
    await expect(page.getByTestId("SupportTickets")).toBeVisible();
    // The new ticket takes the top row, so the reply button of row 0 below opens its thread.
    await expect(page.getByTestId("ticket-row-0-title")).toHaveText("Card payment failed");

    // Its thread: the opening message with its picture.
    await page.getByTestId("ticket-row-0-reply").click();
    await expect(page.getByTestId("ReplayTicket")).toBeVisible();
    await expect(page.getByTestId("thread-opening")).toContainText("My card payment failed twice this morning.");
    // This is the name of the file that `pickPicture` uploads.
    await expect(page.getByTestId("thread-opening-attachment-0")).toContainText("camera_back_side_image.png");
    await page.getByTestId("thread-opening-attachment-0").click();
    await expect(page.getByTestId("ticket-attachment-preview")).toBeVisible();
    await expect(page.getByTestId("ticket-attachment-image")).toBeVisible();
    // The image element alone does not prove that the picture loaded, so the failure notice must
    // be absent as well.
    await expect(page.getByTestId("ticket-attachment-failed")).toHaveCount(0);
    await page.waitForTimeout(500);
    await screenshot(page, `support-attachment-preview-${locale}`);
    await page.getByTestId("ticket-attachment-preview-close").click();

    // A reply with a picture; pictures alone are not sent.
    await pickPicture(page, () => page.getByTestId("reply-attach").click());
    await expect(page.getByTestId("reply-pictures")).toBeVisible();
    // The refused send keeps the chosen picture, which then goes out with the text below.
    await page.getByTestId("reply-send").click();
    await expect(toast(page, t.enterMessage)).toBeVisible();
    await page.getByTestId("reply-input").fill("Here is the screen I saw.");
    await page.getByTestId("reply-send").click();
    await expect(toast(page, "Reply sent successfully")).toBeVisible();
    await expect(page.getByTestId("thread-message-0")).toContainText("Here is the screen I saw.");
    await expect(page.getByTestId("thread-message-0-attachment-0")).toBeVisible();
    // The opening message has its own id, so the replies count from 0: the user's is 0 and the
    // agent's answer is 1.
    await expect(page.getByTestId("thread-message-1-staff")).toContainText("the issue is now resolved");
    await expect(page.getByTestId("thread-message-1-staff")).toContainText("Sara Mansour");
    // A sent reply clears both the pictures and the text, so nothing is sent twice by the next
    // tap.
    await expect(page.getByTestId("reply-pictures")).toHaveCount(0);
    await expect(page.getByTestId("reply-input")).toHaveValue("");
    await page.waitForTimeout(400);
    await screenshot(page, `support-thread-${locale}`);

    // Closing: no confirmation; the button goes with the open status.
    await page.getByTestId("thread-close").click();
    await expect(toast(page, "Ticket closed successfully")).toBeVisible();
    await expect(page.getByTestId("thread-close")).toHaveCount(0);
    await page.getByTestId("ReplayTicket-app-bar-back").click();
    await expect(page.getByTestId("SupportTickets")).toBeVisible();
  });
}
