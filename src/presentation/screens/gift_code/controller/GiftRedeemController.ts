import { FormField } from "../../../../common/widgets/FormField";
import { ToastHelper } from "../../../../helper/ToastHelper";
import { AppLocalizations } from "../../../../l10n/AppLocalizations";

/** "Gift Redeem": a code typed in and redeemed into the user's wallet of its currency. */
export class GiftRedeemController {
  readonly giftCodeField = new FormField();

  /** The catalogue current at creation: the controller's own toasts keep its language. */
  readonly localizations = AppLocalizations.of();

  onClose(): void {
    this.giftCodeField.dispose();
  }

  get isLoading(): boolean {
    return false;
  }

  async redeem(): Promise<void> {
    this.codeToRedeem();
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
}
