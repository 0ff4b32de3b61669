import { observer } from "mobx-react-lite";
import { openBottomSheet } from "../../../../core/overlays/bottomSheets";
import { CommonDropdownWalletBottomSheet } from "../../../../common/widgets/CommonDropdownWalletBottomSheet";
import { useL10n } from "../../../../l10n/useL10n";
import type { Wallets } from "../../../../common/model/WalletsModel";
import type { MoneyFlow } from "../controller/MoneyFlow";

export interface WalletChooserProps {
  /** Read when drawn: pass getters of observables so the sheet follows them. */
  wallets: () => readonly Wallets[];
  selected: () => Wallets | undefined;
  /** The chosen wallet itself, so the flow selects it by id (two wallets may share a name). */
  onChosen: (wallet: Wallets) => void;
}

/** The kit's wallet sheet over a flow's wallets. */
const MoneyFlowWalletSheet = observer(function MoneyFlowWalletSheet({
  wallets,
  selected,
  onChosen,
}: WalletChooserProps) {
  const l10n = useL10n();
  return (
    <CommonDropdownWalletBottomSheet
      wallets={wallets()}
      selectedWallet={selected()}
      onWalletChosen={onChosen}
      notFoundText={l10n.commonWalletsNotFound()}
    />
  );
});

/** Opens the wallet sheet over any of a flow's wallet choices; resolves when it closes. */
export function openWalletChooser(props: WalletChooserProps): Promise<unknown> {
  return openBottomSheet(() => <MoneyFlowWalletSheet {...props} />, { name: "wallet-sheet" }).closed;
}

/** The wallet chooser of the amount steps: it sets the flow's chosen wallet. */
export function openMoneyFlowWalletSheet(controller: MoneyFlow): void {
  void openWalletChooser({
    wallets: () => controller.wallets,
    selected: () => controller.selectedWallet,
    onChosen: (wallet) => controller.selectWalletById(wallet.id),
  });
}
