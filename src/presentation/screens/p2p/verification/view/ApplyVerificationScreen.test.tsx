import { act, fireEvent, render, screen, within } from "@testing-library/react-native";
import { computed, makeObservable, observable, observableRef, runInAction } from "mobx";
import { DynamicFieldTable } from "../../../../../common/model/DynamicFields";
import type { VerificationStatusData } from "../../../../../common/model/p2p/AccountModels";
import { localeStore } from "../../../../../l10n/LocaleStore";
import { resetOverlayWorld } from "../../../../../testing/overlayHarness";
import type { ApplyVerificationController } from "../controller/ApplyVerificationController";
import { verificationFieldRecords, verificationView, VERIFICATION_FILE_TYPES } from "../model/verificationView";
import { ApplyVerificationPlaceholderSection } from "./ApplyVerificationScreen";

/** What the view reads of its controller, over a given status. */
class ShownStatus {
  data: VerificationStatusData | undefined;
  isLoading = false;
  /**
   * A plain field, unlike isLoading: changing it after the render would not make the view draw
   * again.
   */
  isSubmitting = false;
  /**
   * Built with the same file types as the real controller, so a "file" field is shown with an
   * upload box and not a text input.
   */
  readonly dynamicFields = new DynamicFieldTable({ fileTypes: VERIFICATION_FILE_TYPES });
  readonly fetchVerificationStatus = jest.fn(async () => {});
  readonly pickFileFor = jest.fn(async () => {});
  readonly removeSelectedFile = jest.fn();
  readonly onSubmitPressed = jest.fn(async () => {});

  constructor(data: VerificationStatusData | undefined) {
    this.data = data;
    // The fields are built once from the first status. Replacing data later changes the view but
    // not these inputs, so a test that needs other fields has to start with them.
    this.dynamicFields.build(verificationFieldRecords(data?.applicationForm?.fields ?? []));
    // data is tracked by reference: assigning a new status redraws the view, while changing a
    // property inside the present one goes unnoticed.
    makeObservable(this, { data: observableRef, isLoading: observable, view: computed });
  }
  get verificationData() {
    return this.data;
  }
  get lastApplication() {
    return this.data?.lastApplication;
  }
  get view() {
    return verificationView(this.data, this.isLoading);
  }
}

function show(data: VerificationStatusData | undefined) {
  const controller = new ShownStatus(data);
  // The cast goes through unknown because the real controller has private members, so TypeScript
  // accepts no other class in its place, however alike the public part is.
  render(<ApplyVerificationPlaceholderSection controller={controller as unknown as ApplyVerificationController} />);
  return controller;
}

const form = { fields: [{ name: "Full Legal Name", type: "text", validation: "required" }] };

beforeEach(() => resetOverlayWorld());
// Wrapped in act because a change of language redraws whatever is still mounted.
afterEach(() => act(() => localeStore.setLocale("en")));

describe("the trader-verification tab", () => {
  it("under review: the date it was sent, or -- when the answer has none", () => {
    // The status may apply and has no form, yet "Pending" wins in any letter case. Without a
    // creation date the message shows "--" between the isolate marks that surround inserted
    // values.
    show({ eligible: true, canApply: true, reasons: [], lastApplication: { status: "Pending" } });
    expect(screen.getByTestId("trader-verification-pending-message").props.children).toBe(
      "Your verification request is currently under review.\nSubmitted on: \u2068--\u2069",
    );
  });

  it("a rejected application: the banner with the reviewer's reason over the form", () => {
    show({
      eligible: true,
      canApply: true,
      reasons: [],
      applicationForm: form,
      lastApplication: { status: "REJECTED", message: "Blurred photo." },
    });
    // The search stays inside the banner, so the texts have to be in it and not just somewhere on
    // the tab.
    const banner = within(screen.getByTestId("trader-verification-rejected"));
    expect(banner.getByText("Previous verification request was rejected")).toBeTruthy();
    expect(banner.getByText("Reason: \u2068Blurred photo.\u2069")).toBeTruthy();
    expect(screen.getByTestId("trader-verification-submit")).toBeTruthy();
  });

  it("a blank reason leaves its line out; a form without named fields has no Submit", () => {
    // The one field has a blank name and is dropped when the records are read, which leaves an
    // empty table: hence the message in place of the inputs, and nothing to submit.
    show({
      eligible: true,
      canApply: true,
      reasons: [],
      applicationForm: { fields: [{ name: "  " }] },
      lastApplication: { status: "rejected", message: "  " },
    });
    expect(screen.queryByTestId("trader-verification-rejected-reason")).toBeNull();
    expect(screen.getByText("No verification form fields found.")).toBeTruthy();
    expect(screen.queryByTestId("trader-verification-submit")).toBeNull();
  });

  it("not eligible: each reason that is not blank, else the card's own line", () => {
    // Of the two reasons the second is only spaces, so a single row appears, at index 0.
    const controller = show({ eligible: false, reasons: [" Complete a P2P order first. ", "  "] });
    expect(screen.getByTestId("create-ad-reason-0")).toBeTruthy();
    expect(screen.queryByTestId("create-ad-reason-1")).toBeNull();
    act(() => runInAction(() => (controller.data = { eligible: false, reasons: [] })));
    expect(screen.getByText("You are currently not eligible to create an ad.")).toBeTruthy();
  });

  it("the loader while it loads; the cards in Arabic", () => {
    const controller = show(undefined);
    expect(screen.getByText("Verification data unavailable")).toBeTruthy();
    act(() => runInAction(() => (controller.isLoading = true)));
    expect(screen.getByTestId("trader-verification-loading")).toBeTruthy();
    // Language and status change in one step, and runInAction applies both status fields together,
    // so the view goes from the loader straight to the verified card.
    act(() => {
      localeStore.setLocale("ar");
      runInAction(() => {
        controller.isLoading = false;
        controller.data = { isVerified: true, reasons: [] };
      });
    });
    expect(screen.getByText("أنت متداول موثّق")).toBeTruthy();
  });

  it("Submit and a file field's box reach the controller", () => {
    // "File" is written with a capital to show that types are lowered before they are matched. The
    // document is the second field, so its test id carries index 1.
    const controller = show({
      eligible: true,
      canApply: true,
      reasons: [],
      applicationForm: { fields: [...form.fields, { name: "ID Document", type: "File", validation: "required" }] },
    });
    fireEvent.press(screen.getByTestId("trader-verification-fields-1-upload"));
    expect(controller.pickFileFor).toHaveBeenCalledWith("ID Document");
    expect(screen.getByTestId("trader-verification-fields-0-input").props.placeholder).toBe(
      "Enter \u2068Full Legal Name\u2069",
    );
    // Both required fields are still empty, and the press reaches the controller all the same:
    // checking them is the controller's task, not the view's.
    fireEvent.press(screen.getByTestId("trader-verification-submit"));
    expect(controller.onSubmitPressed).toHaveBeenCalledTimes(1);
  });
});
