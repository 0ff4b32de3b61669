import { computed, makeObservable } from "mobx";
import { RemoteData } from "../../../../core/data/RemoteData";
import { ToastHelper } from "../../../../helper/ToastHelper";
import { AppLocalizations } from "../../../../l10n/AppLocalizations";
import { fetchReferralInfo } from "../../../../network/api/referrals";
import { clipboard } from "../../../../platform/clipboard";
import { shareSheet } from "../../../../platform/share";
import type { ReferralModel } from "../../../../common/model/referral/ReferralModel";

/** The referral screen ("/referral_route"): the user's offer, code and rules, copying and sharing the code. */
export class ReferralController {
  readonly referral = new RemoteData<ReferralModel>(() => fetchReferralInfo());

  constructor() {
    makeObservable(this, { isLoading: computed, referralModel: computed, code: computed, hasCode: computed });
  }

  onInit(): void {
    void this.fetchReferral();
  }

  onClose(): void {
    this.referral.close();
  }

  get isLoading(): boolean {
    return this.referral.isLoading;
  }

  /** The last answer read, or an empty one (a failed or unreadable load shows the empty offer). */
  get referralModel(): ReferralModel {
    return this.referral.value ?? {};
  }

  /** The user's code; empty text when the answer has none. */
  get code(): string {
    return this.referralModel.data?.code ?? "";
  }

  /** Copy and share work only with a code to hand on. */
  get hasCode(): boolean {
    return this.code.trim() !== "";
  }

  async fetchReferral(): Promise<void> {
    await this.referral.load();
  }

  /** Puts the code on the clipboard and says whether it got there. */
  async copyCode(): Promise<void> {
    if (!this.hasCode) return;
    const copied = await clipboard.setText(this.code);
    const l10n = AppLocalizations.of();
    if (copied) ToastHelper.showSuccessToast(l10n.referralCodeCopied());
    else ToastHelper.showErrorToast(l10n.referralCodeCopyFailed());
  }

  /** Offers the code alone to the share sheet; where there is none, it is copied instead. */
  async shareCode(): Promise<void> {
    if (!this.hasCode) return;
    const outcome = await shareSheet.shareText(this.code);
    const l10n = AppLocalizations.of();
    if (outcome === "copied") ToastHelper.showSuccessToast(l10n.referralCodeCopied());
    else if (outcome === "failed") ToastHelper.showErrorToast(l10n.referralCodeCopyFailed());
  }
}
