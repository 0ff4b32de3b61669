import { observer } from "mobx-react-lite";
import { useCallback } from "react";
import { StyleSheet, View } from "react-native";
import { AppColors } from "../../../../core/theme/AppColors";
import { openBottomSheet } from "../../../../core/overlays/bottomSheets";
import { Nav } from "../../../../core/navigation/navigation";
import { useController } from "../../../../core/OwnerContext";
import { RouteNames } from "../../../../core/navigation/routeNames";
import type { RouteProps } from "../../../../core/navigation/ScreenProps";
import { CommonAppBar } from "../../../../common/widgets/CommonAppBar";
import { CommonDefaultAppBar } from "../../../../common/widgets/CommonDefaultAppBar";
import { CommonLoading } from "../../../../common/widgets/CommonLoading";
import { useL10n } from "../../../../l10n/useL10n";
import { useSystemBack } from "../../../widgets/useSystemBack";
import { WalletsController } from "../controller/WalletsController";
import { DeleteWalletBottomSheet } from "./DeleteWalletBottomSheet";
import { WalletListSection } from "./WalletListSection";
import { walletImages } from "./walletImages";

/**
 * Back from the wallet list always lands on the home shell. The list is opened from the shell,
 * so putting a shell in its place would stack one more shell on every visit: the stack is
 * cleared and one shell opened instead.
 */
const backHome = () => Nav.clearAndOpen(RouteNames.navigation);

/** "My Wallets": a card per wallet, creating one, deleting any but the first. */
export const WalletsScreen = observer(function WalletsScreen(_: RouteProps<"/wallets_route">) {
  const l10n = useL10n();
  const controller = useController(WalletsController);
  useSystemBack(backHome);

  const onRefresh = useCallback(() => void controller.fetchWallets(), [controller]);
  const onDelete = useCallback(
    (walletId: string) =>
      openBottomSheet(
        () => <DeleteWalletBottomSheet walletId={walletId} onDelete={(id) => void controller.deleteWallet(id)} />,
        { name: "delete-wallet" },
      ),
    [controller],
  );

  return (
    <View style={styles.page} testID="WalletsScreen">
      <CommonDefaultAppBar />
      <CommonAppBar
        title={l10n.walletsTitle()}
        useCustomBackAction
        onBackPressed={backHome}
        rightIcon={walletImages.walletAdd}
        onRightIconTap={() => Nav.push("/create_new_wallet_route")}
        testID="wallets-app-bar"
      />
      {controller.isLoading ? (
        <CommonLoading />
      ) : (
        <WalletListSection wallets={controller.wallets} onRefresh={onRefresh} onDelete={onDelete} />
      )}
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.background },
});
