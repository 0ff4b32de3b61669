/*
 * Compares the Arabic catalogue with the English one, row by row: the keys of the first table must
 * give the same English sentence from both, those of the last table must give Arabic. The tables
 * hand a key, its values and the expected text to read, which calls the catalogue's function.
 * Expected texts in the tables are written without bidi isolates, so plain strips these first,
 * while the test between the tables calls the Arabic functions directly and spells the isolates
 * out.
 */
import { lookupAppLocalizations } from "../AppLocalizations";
import type { FeatureTexts } from "../featureTextTypes";

// The P2P texts that read the same English words in Arabic, each with the values it takes; and
// their neighbours, which are translated, stay Arabic.

const en = lookupAppLocalizations("en");
const ar = lookupAppLocalizations("ar");
/**
 * U+2068 opens an isolate and U+2069 closes it. Both are invisible, so a text that holds them
 * looks equal to its row and still fails toBe. Stripped, the countdown's text becomes the row's
 * "01:30:00 min".
 */
const plain = (text: string) => text.replace(/[\u2068\u2069]/g, "");
type Key = keyof FeatureTexts;
/**
 * The functions behind the keys take different numbers of values, so a key from a table can only
 * be called through this cast. It also turns off the check of the arguments: a row with too few
 * values compiles and passes undefined for the rest.
 */
const read = (catalogue: FeatureTexts, key: Key, values: string[]) =>
  (catalogue[key] as (...values: string[]) => string)(...values);

describe("the P2P texts kept in English in Arabic", () => {
  it.each<[Key, string[], string]>([
    // The order's page: failures of a read, a step or the change of method.
    ["p2pOrderDetailsLoadFailed", [], "Failed to load order details"],
    ["p2pOrderDetailsMarkPaidFailed", [], "Failed to notify seller"],
    ["p2pOrderDetailsCancelFailed", [], "Failed to cancel order"],
    ["p2pOrderDetailsDisputeFailed", [], "Failed to submit dispute"],
    ["p2pOrderDetailsReleaseFailed", [], "Failed to release order"],
    ["p2pOrderDetailsChangeMethodFailed", [], "Failed to change payment method"],
    ["p2pOrderDetailsAdNotFound", [], "Ad not found for this order"],
    ["p2pOrderDetailsReasonMissing", [], "Reason is required"],
    // The countdown and the timeline.
    ["p2pOrderDetailsCountdownMinutes", ["01:30:00"], "01:30:00 min"],
    ["p2pOrderDetailsOpenToTransfer", ["Bank Transfer", "150.00"], "Open (Bank Transfer) to transfer 150.00"],
    ["p2pOrderDetailsRecipientLabel", [], "Recipient"],
    ["p2pOrderDetailsViewImage", [], "View"],
    ["p2pOrderDetailsCopied", [], "Copied"],
    ["p2pOrderDetailsImageLoadError", [], "Unable to load image"],
    ["p2pOrderDetailsNoPaymentMethod", [], "No payment method found"],
    // The orders' pill of a paid order and the filter's status words.
    ["p2pOrderStatusPillPaid", [], "Paid"],
    ["p2pMyOrdersFilterStatusPending", [], "Pending"],
    ["p2pMyOrdersFilterStatusPaid", [], "Paid"],
    ["p2pMyOrdersFilterStatusDisputed", [], "Disputed"],
    ["p2pMyOrdersFilterStatusCompleted", [], "Completed"],
    ["p2pMyOrdersFilterStatusCancelled", [], "Cancelled"],
    ["p2pMyOrdersFilterStatusExpired", [], "Expired"],
    // The chat.
    ["p2pOrderChatEmptyComposer", [], "Please write a message or add attachment"],
    ["p2pOrderChatAttachmentLabel", [], "Attachment:"],
    ["p2pOrderChatAttachmentNameFallback", [], "Attachment"],
    // Payment accounts: the details sheet, the filter, the forms.
    ["paymentAccountDetailsDefaultTitle", [], "Payment Account"],
    ["paymentAccountDetailsEmptyLabel", [], "Details"],
    ["paymentAccountDetailsViewImage", [], "View Image"],
    ["paymentAccountImageLoadError", [], "Unable to load image"],
    ["paymentAccountFilterReset", [], "Reset"],
    ["paymentAccountFilterSubmit", [], "Submit"],
    ["paymentAccountSelectMethodError", [], "Please select a payment method"],
    ["paymentAccountFillField", ["IBAN"], "Please fill IBAN"],
    ["paymentAccountUploadField", ["IBAN Certificate"], "Please upload IBAN Certificate"],
    ["paymentAccountFieldHint", ["Account Number"], "Enter Account Number"],
    // Trader verification.
    ["traderVerificationFieldRequired", ["Full Legal Name"], "Full Legal Name is required"],
    ["traderVerificationSubmitted", [], "Verification submitted successfully"],
  ])("%s %j reads %j in both languages", (key, values, text) => {
    expect(plain(read(en, key, values))).toBe(text);
    // Compared without plain, so the isolates must match as well as the words: an Arabic text that
    // lost them would pass a stripped comparison but fails here.
    expect(read(ar, key, values)).toBe(read(en, key, values));
  });

  it("keeps a server's name in its isolate inside the English sentence, an Arabic name too", () => {
    // An Arabic name runs right to left, and without its isolate it could reorder the brackets and
    // the amount around it. The amount has an isolate of its own.
    expect(ar.p2pOrderDetailsOpenToTransfer("تحويل بنكي", "99")).toBe(
      "Open (\u2068تحويل بنكي\u2069) to transfer \u206899\u2069",
    );
    expect(ar.paymentAccountFillField("الآيبان")).toBe("Please fill \u2068الآيبان\u2069");
  });

  it.each<[Key, string[], string]>([
    ["p2pOrderDetailsReasonRequired", [], "السبب مطلوب"],
    ["p2pOrderChatPreviewTitleFallback", [], "مرفق"],
    ["p2pMyOrdersCardViewButton", [], "عرض"],
    ["addPaymentAccountMethodNotFound", [], "لم يتم العثور على طريقة دفع"],
    ["traderVerificationFieldHint", ["Full Legal Name"], "أدخل Full Legal Name"],
    ["formFieldEnterHint", ["Account Number"], "أدخل Account Number"],
  ])("the translated neighbour %s %j reads %j in Arabic", (key, values, text) => {
    // Only the Arabic side is read here. A value such as "Account Number" stays as it was passed
    // in, and this check does not pin any isolates around it.
    expect(plain(read(ar, key, values))).toBe(text);
  });
});
