import { makeObservable, observableRef, runInAction } from "mobx";
import type { ChargeConfig } from "../../../../common/model/ChargeConfig";
import type { CreatedGift } from "../../../../common/model/gift_code/CreateGiftModel";
import type { GiftConfigModel } from "../../../../common/model/gift_code/GiftConfigModel";
import { configuredCharge } from "../../../../common/money/ReviewCharge";
import { WalletChoice } from "../../../../common/money/WalletChoice";
import { failuresIn } from "../../../../network/api/apiCall";
import { createGift, fetchGiftConfig } from "../../../../network/api/giftCode";
// The controller side of the money flow only (the flow's index also brings its views).
import { MoneyFlow, MoneyFlowStep } from "../../../widgets/money_flow/controller/MoneyFlow";

/**
 * The create flow of the gift-code screen: a code made from one of the gift wallets. The
 * steps, the wallets with their "gift_limit", the amount's checks (a positive decimal within the
 * wallet's decimals and limits), the charge of "/user/gifts/config" (a percentage, or the fixed
 * charge converted into the wallet's currency), the passcode gate ("gift_passcode_status"), one
 * idempotency key per confirmed review and the unclear outcome are the shared money flow's; the
 * receipt is the created code ("data.gift").
 */
export class CreateGiftController extends MoneyFlow<CreatedGift> {
  giftConfigModel: GiftConfigModel = {};

  constructor() {
    super({
      wallets: new WalletChoice({ feature: "gift" }),
      charge: configuredCharge(() => this.fetchGiftConfig()),
      order: {
        passcodeSetting: "gift_passcode_status",
        // The receipt is the created code; without one the outcome cannot be shown.
        send: (wallet, key) => createGift(this.amountController.text, wallet, key),
      },
      clearFields: () => (this.giftConfigModel = {}),
    });
    makeObservable(this, { giftConfigModel: observableRef });
  }

  /** The wallets or the user record are loading (the step's loader). */
  get isLoading(): boolean {
    return this.isWalletsLoading || this.isUserLoading;
  }

  /** The created code of the last completed order. */
  get giftData(): CreatedGift | undefined {
    return this.receipt;
  }

  /** "Create Gift" on My Gift: the amount step afresh, the wallets and the user record loaded again. */
  async startCreate(): Promise<void> {
    runInAction(() => {
      this.setStep(MoneyFlowStep.amount);
      this.clearFields();
    });
    await Promise.all([this.fetchWallets(), this.fetchUser()]);
  }

  /**
   * "Back" on the review: the amount step with the amount emptied; the chosen wallet stays.
   * Nothing while the order is on its way.
   */
  backToEmptyAmount(): void {
    if (this.isSubmitting) return;
    runInAction(() => {
      this.backToAmount();
      this.amountController.clear();
    });
  }

  /** "Create Gift Code Again": the amount step afresh; the wallets, the chosen one and the user stay. */
  createAgain(): void {
    runInAction(() => {
      this.setStep(MoneyFlowStep.amount);
      this.clearFields();
    });
  }

  private async fetchGiftConfig(): Promise<ChargeConfig | null> {
    const result = await fetchGiftConfig(failuresIn(this.localizations));
    if (!result.ok) return null;
    const model = result.value;
    runInAction(() => (this.giftConfigModel = model));
    const settings = model.data?.settings;
    return { charge: settings?.charge, chargeType: settings?.chargeType };
  }
}
