/*
 * Checks the account details sheet through the real overlay host: what its rows say, where a file
 * link leads and which words stay English. Each test resets the overlays, shows one account and
 * finds rows by the index in their test ids. The API address is fixed for the tests because the
 * host of a file decides whether its picture may be requested.
 */
import { act, fireEvent, screen, within } from "@testing-library/react-native";
import { Linking } from "react-native";
import type { PaymentAccount } from "../../../../../common/model/p2p/P2pRecords";
import { AppConfig } from "../../../../../config";
import { overlays } from "../../../../../core/overlays/overlays";
import { localeStore } from "../../../../../l10n/LocaleStore";
import { renderHost, resetOverlayWorld } from "../../../../../testing/overlayHarness";
import { openPaymentAccountDetails } from "./PaymentAccountDetailsBottomSheet";

const API = "https://wallet.example.com/api";
/**
 * Read while the module loads, before beforeEach overwrites the setting, so afterAll can put the
 * earlier value back.
 */
const apiBefore = AppConfig.apiBaseUrl;

beforeEach(() => {
  resetOverlayWorld();
  AppConfig.setApiBaseUrl(API);
});
afterAll(() => AppConfig.setApiBaseUrl(apiBefore));

/**
 * The host must be rendered before the sheet is opened, as it draws the overlays; act lets the
 * opening settle before a test looks for rows.
 */
function show(account: PaymentAccount) {
  renderHost();
  act(() => openPaymentAccountDetails(account));
}

/**
 * Queries are confined to one row, so a "--" in another row cannot satisfy or confuse a check.
 */
const row = (i: number) => within(screen.getByTestId(`payment-account-details-row-${i}`));

describe("the details sheet", () => {
  it('titles the sheet by the method, else "Payment Account"; an account without fields shows Details: --', () => {
    show({ fields: [] });
    expect(within(screen.getByTestId("payment-account-details")).getByText("Payment Account")).toBeTruthy();
    // getByText throws when a text is missing, so finding both is the real test; the length merely
    // wraps the two in one expectation.
    expect([row(0).getByText("Details"), row(0).getByText("--")]).toHaveLength(2);
  });

  it("titled by the method's name alone; one row per field in order: a missing name or value is --; a file is a link by its name", () => {
    show({
      paymentMethod: { name: "Bank Transfer", currency: { code: "AED" } },
      fields: [
        { name: "IBAN", type: "text", value: "AE07" },
        { type: "text" },
        { name: "Photo", type: "text", value: "uploads/accounts/Photo.JPG " },
        { name: "Proof", type: "file", value: "uploads/accounts/" },
      ],
    });
    const sheet = within(screen.getByTestId("payment-account-details"));
    // The currency is present in the account, yet the title must be the bare name, without the
    // code in brackets.
    expect([sheet.getByText("Bank Transfer"), sheet.queryByText("Bank Transfer (AED)")]).toEqual([
      expect.anything(),
      null,
    ]);
    expect([row(0).getByText("IBAN"), row(0).getByText("AE07")]).toHaveLength(2);
    // The second field has neither name nor value, so both its label and its value fall back to
    // dashes.
    expect(row(1).getAllByText("--")).toHaveLength(2);
    // This field is typed "text", but its value looks like a picture path, so it is shown as a
    // file by its last path part.
    expect(row(2).getByText("Photo.JPG")).toBeTruthy();
    // A path ending in a slash has no file name left, which brings in the general link text.
    expect(row(3).getByText("View Image")).toBeTruthy();
  });

  it("previews a picture only from the API's host (a path alone resolved there); another host is never requested", () => {
    show({
      fields: [
        { name: "Proof", type: "file", value: "uploads/a.png" },
        { name: "Elsewhere", type: "file", value: "https://tracker.example.net/a.png" },
      ],
    });
    fireEvent.press(screen.getByTestId("payment-account-details-row-0-link"));
    // The path is resolved at the root of the API's host: the "/api" part of the base is not kept
    // in front of "uploads".
    expect(screen.getByTestId("payment-account-image-preview-image").props.source).toEqual({
      uri: "https://wallet.example.com/uploads/a.png",
    });
    fireEvent.press(screen.getByTestId("payment-account-image-preview-close"));
    expect(screen.queryByTestId("payment-account-image-preview")).toBeNull();

    fireEvent.press(screen.getByTestId("payment-account-details-row-1-link"));
    // No image element may exist at all, since mounting one would already send the request to the
    // other host.
    expect(screen.queryByTestId("payment-account-image-preview-image")).toBeNull();
    expect(screen.getByText("Unable to load image")).toBeTruthy();
  });

  it("a picture that fails to load says so", () => {
    show({ fields: [{ name: "Proof", type: "file", value: "https://wallet.example.com/a.png" }] });
    fireEvent.press(screen.getByTestId("payment-account-details-row-0-link"));
    // The test raises the image's error event itself, so the failure text is checked without a
    // network.
    fireEvent(screen.getByTestId("payment-account-image-preview-image"), "error");
    expect(screen.getByTestId("payment-account-image-preview-failed")).toBeTruthy();
  });

  it("keeps its fallbacks and picture words in English in Arabic", () => {
    // The locale lives in a shared store, hence the finally block that sets English again even
    // when an expectation fails.
    act(() => localeStore.setLocale("ar"));
    try {
      show({ fields: [] });
      expect(within(screen.getByTestId("payment-account-details")).getByText("Payment Account")).toBeTruthy();
      expect(row(0).getByText("Details")).toBeTruthy();
      // The first sheet is closed before the second opens; otherwise two rows would carry the
      // index 0.
      act(() => overlays.closeAll());
      show({ fields: [{ name: "Proof", type: "file", value: "https://tracker.example.net/" }] });
      expect(row(0).getByText("View Image")).toBeTruthy();
      fireEvent.press(screen.getByTestId("payment-account-details-row-0-link"));
      expect(screen.getByTestId("payment-account-image-preview-failed").props.children).toBe("Unable to load image");
    } finally {
      act(() => localeStore.setLocale("en"));
    }
  });

  it("opens a PDF as a file rather than a broken picture", () => {
    // The mock keeps the system from being asked to open anything, and resolves as a successful
    // opening would.
    const open = jest.spyOn(Linking, "openURL").mockResolvedValue(true);
    show({ fields: [{ name: "Scan", type: "File", value: "https://wallet.example.com/storage/scan.pdf" }] });
    fireEvent.press(screen.getByTestId("payment-account-details-row-0-link"));
    expect(open).toHaveBeenCalledWith("https://wallet.example.com/storage/scan.pdf");
    // Just the details sheet is left on the stack, which proves that no preview dialog was opened
    // beside the system viewer.
    expect(overlays.stack.map((o) => o.kind)).toEqual(["sheet"]);
  });
});
