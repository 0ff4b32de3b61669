import { observer } from "mobx-react-lite";
import { StyleSheet, Text, View } from "react-native";
import { AppColors } from "../../../../app/AppColors";
import { openBottomSheet, useBottomSheet } from "../../../../app/bottomSheets";
import { CommonBottomSheetPanel } from "../../../../common/widgets/CommonBottomSheetPanel";
import {
  DropdownEmptyState,
  DropdownEntryRow,
  DropdownList,
  useTextAlignStart,
} from "../../../../common/widgets/DropdownParts";
import { kitFont } from "../../../../common/widgets/kitFonts";
import { h, sp, w } from "../../../../helper/scale";
import { useL10n } from "../../../../l10n/useL10n";
import type { MoneyFlowController } from "../controller/MoneyFlowController";
import { WalletBadge } from "./WalletBadge";

const SHEET_HEIGHT = 450;

/**
 * The wallet chooser of the amount steps: the kit's wallet sheet layout, handing back the
 * chosen wallet itself so the flow selects it by id (two wallets may share a name).
 */
const MoneyFlowWalletSheet = observer(function MoneyFlowWalletSheet({
  controller,
}: {
  controller: MoneyFlowController;
}) {
  const l10n = useL10n();
  const sheet = useBottomSheet();
  const align = useTextAlignStart();
  const mark = w(36);
  const selectedId = controller.selectedWallet?.id;
  return (
    <CommonBottomSheetPanel height={SHEET_HEIGHT} title={l10n.walletSheetTitle()} testID="wallet-sheet">
      {controller.wallets.length === 0 ? (
        <DropdownEmptyState text={l10n.commonWalletsNotFound()} />
      ) : (
        <DropdownList testID="wallet-sheet-list">
          {controller.wallets.map((wallet, position) => {
            const selected = wallet.id === selectedId;
            return (
              <DropdownEntryRow
                key={`${wallet.id ?? "x"}-${position}`}
                selected={selected}
                onPress={() => {
                  controller.selectWalletById(wallet.id);
                  sheet.close();
                }}
                testID={`wallet-sheet-item-${position}`}
              >
                <View style={styles.row}>
                  <WalletBadge wallet={wallet} size={mark} />
                  <View style={[styles.texts, { marginStart: w(12) }]}>
                    <Text
                      numberOfLines={1}
                      style={[
                        kitFont(700),
                        align,
                        { fontSize: sp(14), color: selected ? AppColors.primary : AppColors.text },
                      ]}
                    >
                      {wallet.name ?? ""}
                    </Text>
                    <Text
                      numberOfLines={1}
                      style={[
                        kitFont(500),
                        align,
                        { fontSize: sp(12), marginTop: h(2), color: AppColors.lightTextTertiary },
                      ]}
                    >
                      {`${wallet.formattedBalance ?? ""} ${wallet.code ?? ""}`}
                    </Text>
                  </View>
                </View>
              </DropdownEntryRow>
            );
          })}
        </DropdownList>
      )}
    </CommonBottomSheetPanel>
  );
});

export function openMoneyFlowWalletSheet(controller: MoneyFlowController): void {
  openBottomSheet(() => <MoneyFlowWalletSheet controller={controller} />, { name: "wallet-sheet" });
}

const styles = StyleSheet.create({
  row: { flexDirection: "row", alignItems: "center" },
  texts: { flex: 1 },
});
