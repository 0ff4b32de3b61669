import { observer } from "mobx-react-lite";
import { Image, StyleSheet, View } from "react-native";
import { AppText } from "./AppText";
import { AppColors } from "../../core/theme/AppColors";
import { useBottomSheet } from "../../core/overlays/bottomSheets";
import { h, w } from "../../helper/scale";
import { useL10n } from "../../l10n/useL10n";
import { CommonBottomSheetPanel } from "./CommonBottomSheetPanel";
import { DropdownEmptyState, DropdownEntryRow, DropdownList, useTextAlignStart } from "./DropdownParts";
import { isHighlighted } from "./dropdownRules";
import { assetImage } from "./kitAssets";
import { textStyle } from ".//textStyle";
import { NetworkIcon } from "./NetworkIcon";
import { Colors, tint } from "../../core/theme/tokens";

const errorIcon = assetImage("assets/icons/png/common/common_error_icon.png");
const SHEET_HEIGHT = 450;

/** What the wallet sheet reads of a wallet record (the `Wallets` record offers all of it). */
export interface WalletSheetItem {
  name?: string | null;
  isDefault?: boolean | null;
  symbol?: string | null;
  icon?: string | null;
  formattedBalance?: string | null;
  code?: string | null;
}

export interface CommonDropdownWalletBottomSheetProps<T extends WalletSheetItem = WalletSheetItem> {
  /** The owner's observable list; the sheet follows it while open. */
  wallets: readonly T[];
  /** The "name" of the wallet drawn as selected. */
  selectedWalletName?: string | null;
  /**
   * The wallet drawn as selected, as one of the `wallets` records; when set it takes the place
   * of `selectedWalletName`, so of two wallets with one name only this one is marked.
   */
  selectedWallet?: T | null;
  /** Receives the chosen wallet's "name". */
  onWalletSelected?: (name: string) => void;
  /** Receives the chosen wallet record itself, for owners that tell wallets apart by more than the name. */
  onWalletChosen?: (wallet: T) => void;
  notFoundText: string;
  testID?: string;
}

/** The wallet picker: mark, name, balance and code of each wallet; there is no clearing. */
function WalletSheet<T extends WalletSheetItem>({
  wallets,
  selectedWalletName,
  selectedWallet,
  onWalletSelected,
  onWalletChosen,
  notFoundText,
  testID = "wallet-sheet",
}: CommonDropdownWalletBottomSheetProps<T>) {
  const l10n = useL10n();
  const sheet = useBottomSheet();
  const align = useTextAlignStart();
  const tap = (wallet: T, name: string) => {
    onWalletSelected?.(name);
    onWalletChosen?.(wallet);
    sheet.close();
  };
  const mark = w(36);

  return (
    <CommonBottomSheetPanel height={SHEET_HEIGHT} title={l10n.walletSheetTitle()} testID={testID}>
      {wallets.length === 0 ? (
        <DropdownEmptyState text={notFoundText} />
      ) : (
        <DropdownList testID={`${testID}-list`}>
          {wallets.map((wallet, position) => {
            const name = wallet.name ?? "";
            const selected =
              selectedWallet !== undefined && selectedWallet !== null
                ? wallet === selectedWallet
                : isHighlighted(name, selectedWalletName);
            return (
              <DropdownEntryRow
                key={position}
                selected={selected}
                onPress={() => tap(wallet, name)}
                testID={`${testID}-item-${position}`}
              >
                <View style={styles.row}>
                  {wallet.isDefault === true ? (
                    <View style={[styles.symbol, { width: mark, height: mark, borderRadius: mark / 2 }]}>
                      <AppText style={[textStyle("title"), styles.symbolText]} numberOfLines={1}>
                        {wallet.symbol ?? ""}
                      </AppText>
                    </View>
                  ) : (
                    <NetworkIcon
                      uri={wallet.icon ?? ""}
                      width={mark}
                      testID={`${testID}-icon-${position}`}
                      fallback={
                        <Image
                          source={errorIcon}
                          style={{ width: mark * 0.7, height: mark * 0.7, tintColor: AppColors.error }}
                          resizeMode="contain"
                        />
                      }
                    />
                  )}
                  <View style={[styles.texts, { marginStart: w(12) }]}>
                    <AppText
                      numberOfLines={1}
                      style={[textStyle("bodyStrong"), align, { color: selected ? AppColors.primary : AppColors.text }]}
                    >
                      {name}
                    </AppText>
                    <AppText
                      numberOfLines={1}
                      style={[textStyle("caption"), styles.balance, align, { marginTop: h(2) }]}
                    >
                      {`${wallet.formattedBalance ?? ""} ${wallet.code ?? ""}`}
                    </AppText>
                  </View>
                </View>
              </DropdownEntryRow>
            );
          })}
        </DropdownList>
      )}
    </CommonBottomSheetPanel>
  );
}

/** `observer` drops the type parameter, so the export keeps the generic signature. */
export const CommonDropdownWalletBottomSheet = observer(WalletSheet) as typeof WalletSheet;

const styles = StyleSheet.create({
  row: { flexDirection: "row", alignItems: "center" },
  symbol: {
    backgroundColor: AppColors.white,
    alignItems: "center",
    justifyContent: "center",
    borderWidth: 1,
    borderColor: tint(Colors.primary, 0.15),
  },
  symbolText: { color: AppColors.primary },
  texts: { flex: 1 },
  balance: { color: AppColors.lightTextTertiary },
});
