import { MoneyOrder, type OrderOutcome } from "../../../../common/money/MoneyOrder";
import { FormField } from "../../../../common/forms/FormField";
import { ToastHelper } from "../../../../helper/ToastHelper";
import { AppLocalizations } from "../../../../l10n/AppLocalizations";
import { redeemGift } from "../../../../network/api/giftCode";

/**
 * "Gift Redeem": a code typed in and redeemed into the user's wallet of its currency. Redeeming
 * moves money, so it is a money order: the same code sent again (after an answer that was lost)
 * keeps its key, so the back-end credits it once; the account's balances are read again after.
 */
export class GiftRedeemController {
  readonly giftCodeField = new FormField();

  /** The catalogue current at creation: the controller's own toasts keep its language. */
  readonly localizations = AppLocalizations.of();
  readonly order = new MoneyOrder<null>({ localizations: this.localizations });

  onClose(): void {
    this.order.close();
    this.giftCodeField.dispose();
  }

  /** The redeem is on its way (the page's loader covers it). */
  get isLoading(): boolean {
    return this.order.isSending;
  }

  /** The last redeem's answer was lost: it may have gone through ("Try again" sends the same). */
  get isOutcomeUnknown(): boolean {
    return this.order.isUnclear;
  }

  /** The code as it is sent: exactly as typed (blanks are part of it); null with an empty field, said so. */
  codeToRedeem(): string | null {
    const code = this.giftCodeField.text;
    if (code.length === 0) {
      ToastHelper.showErrorToast(this.localizations.giftRedeemCodeRequired());
      return null;
    }
    return code;
  }

  /** "Redeem" (and "Try again"): done empties the field and shows the server's message; a refusal keeps it. */
  async redeem(): Promise<OrderOutcome<null>> {
    const code = this.codeToRedeem();
    if (code === null) return { kind: "notSent" };
    return this.order.place({
      send: (key) => redeemGift(code, key),
      review: code,
      doneToast: (message) => message,
      settle: (outcome) => {
        if (outcome.kind === "done") this.giftCodeField.clear();
      },
    });
  }
}
