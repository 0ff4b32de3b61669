import { observer } from "mobx-react-lite";
import { openBottomSheet } from "../../../../core/overlays/bottomSheets";
import { CommonDropdownWalletBottomSheet } from "../../../../common/widgets/CommonDropdownWalletBottomSheet";
import { useL10n } from "../../../../l10n/useL10n";
import type { MoneyFlowController } from "../controller/MoneyFlowController";

/**
 * The wallet chooser of the amount steps: the kit's wallet sheet over the flow's wallets,
 * handing back the chosen wallet itself so the flow selects it by id (two wallets may share a name).
 */
const MoneyFlowWalletSheet = observer(function MoneyFlowWalletSheet({
  controller,
}: {
  controller: MoneyFlowController;
}) {
  const l10n = useL10n();
  return (
    <CommonDropdownWalletBottomSheet
      wallets={controller.wallets}
      selectedWallet={controller.selectedWallet}
      onWalletChosen={(wallet) => controller.selectWalletById(wallet.id)}
      notFoundText={l10n.commonWalletsNotFound()}
    />
  );
});

export function openMoneyFlowWalletSheet(controller: MoneyFlowController): void {
  openBottomSheet(() => <MoneyFlowWalletSheet controller={controller} />, { name: "wallet-sheet" });
}
