/*
 * Puts the dashboard together and decides which of its states is visible. While the controller
 * reports loading, the skeleton takes the place of the whole scroll view; afterwards the header,
 * wallets, services and recent transactions are stacked inside it. A logout in progress adds a
 * half-clear layer on top of either state. The screen itself holds just the pull-to-refresh flag;
 * the rest comes from HomeController.
 */
import { StatusBar } from "expo-status-bar";
import { observer } from "mobx-react-lite";
import { useEffect, useState } from "react";
import { RefreshControl, ScrollView, StyleSheet, View } from "react-native";
import { AppColors } from "../../../../core/theme/AppColors";
import { useController } from "../../../../core/OwnerContext";
import { registry } from "../../../../core/registry";
import { CommonDefaultAppBar } from "../../../../common/widgets/CommonDefaultAppBar";
import { CommonLoading } from "../../../../common/widgets/CommonLoading";
import { useScale } from "../../../../l10n/useL10n";
import { useSystemBack } from "../../../widgets/useSystemBack";
import { showExitAppSheet } from "../../../widgets/ExitAppSheet";
import { scheduleBonusPopUp } from "../controller/bonusPopUp";
import { HomeController } from "../controller/HomeController";
import { HomeSkeletonLoader } from "./HomeSkeletonLoader";
import { MyWalletSection } from "./MyWalletSection";
import { OtherServicesSection } from "./OtherServicesSection";
import { RecentTransactionsSection } from "./RecentTransactionsSection";
import { showSignUpBonusPopUp } from "./SignUpBonusPopUp";
import { TopHeaderSection } from "./TopHeaderSection";
import { Colors, tint } from "../../../../core/theme/tokens";

/**
 * The dashboard, page 0 of the navigation shell. `bonus` is the sign-up bonus the shell was
 * opened with ("" without one). Back never leaves it: it closes an open drawer, or asks whether
 * to leave the app.
 */
export const HomeScreen = observer(function HomeScreen({ bonus }: { bonus: string }) {
  useScale();
  const home = useController(HomeController);
  const [refreshing, setRefreshing] = useState(false);

  useEffect(() => {
    // The last argument is a function, not a value, so the scheduler can ask at a later moment
    // whether HomeController still exists. The effect runs again only when the bonus changes.
    void scheduleBonusPopUp(bonus, showSignUpBonusPopUp, () => registry.isCreated(HomeController));
  }, [bonus]);

  useSystemBack(() => {
    // A scaffoldKey that is not set counts as no open drawer, so Back then leads to the exit
    // sheet.
    if (home.scaffoldKey?.isDrawerOpen) home.scaffoldKey.closeDrawer();
    // After the key event is done, so the overlay layer's own Escape handling leaves the new sheet alone.
    else setTimeout(() => showExitAppSheet(), 0);
  });

  // The flag is cleared in finally, so the spinner stops even when loadData rejects; the error
  // itself still passes on to the caller.
  const refresh = async () => {
    setRefreshing(true);
    try {
      await home.loadData();
    } finally {
      setRefreshing(false);
    }
  };

  // The logout layer comes last and fills the page, so it is painted over the content and takes
  // the touches meant for it.
  return (
    <View style={styles.page} testID="dashboard">
      <StatusBar style="light" />
      <CommonDefaultAppBar backgroundColor={AppColors.primary} />
      {home.isLoading ? (
        <HomeSkeletonLoader />
      ) : (
        <ScrollView
          style={styles.page}
          refreshControl={
            <RefreshControl
              refreshing={refreshing}
              onRefresh={refresh}
              colors={[AppColors.primary]}
              tintColor={AppColors.primary}
            />
          }
          testID="dashboard-scroll"
        >
          <TopHeaderSection home={home} />
          <MyWalletSection />
          <OtherServicesSection />
          <RecentTransactionsSection />
        </ScrollView>
      )}
      {home.isLogoutLoading ? (
        <View style={[StyleSheet.absoluteFill, styles.loader]} testID="dashboard-logout-loading">
          <CommonLoading />
        </View>
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.background },
  loader: { backgroundColor: tint(Colors.white, 0.4) },
});
