import { observer } from "mobx-react-lite";
import { useContext, useState } from "react";
import { Pressable, StyleSheet, View } from "react-native";
import { AppText } from "../../../../common/widgets/AppText";
import { CommonAppBar } from "../../../../common/widgets/CommonAppBar";
import { CommonDefaultAppBar } from "../../../../common/widgets/CommonDefaultAppBar";
import { CommonFilterButton } from "../../../../common/widgets/CommonFilterButton";
import { CommonLoadingOverlay } from "../../../../common/widgets/CommonLoadingOverlay";
import { CommonTabButtons } from "../../../../common/widgets/CommonTabButtons";
import { kitFont } from "../../../../common/widgets/kitFonts";
import { Nav } from "../../../../core/navigation/navigation";
import type { RouteProps } from "../../../../core/navigation/ScreenProps";
import { OwnerContext, useController } from "../../../../core/OwnerContext";
import { registry, type TypeKey } from "../../../../core/registry";
import { useShellPage } from "../../../../core/shell/ShellPageContext";
import { AppColors } from "../../../../core/theme/AppColors";
import { h, r, sp, w } from "../../../../helper/scale";
import { useL10n } from "../../../../l10n/useL10n";
import { useSystemBack } from "../../../widgets/useSystemBack";
import { MoneyFlowMoreButton, openHistoryMenu } from "../../money_flow/view/MoneyFlowHistoryMenu";
import { GiftCodeController, GiftCodeTab } from "../controller/GiftCodeController";
import { GiftHistoryController } from "../controller/GiftHistoryController";
import { GiftRedeemController } from "../controller/GiftRedeemController";
import { GiftHistoryList } from "./GiftHistory";
import { openGiftFilterSheet } from "./GiftHistoryFilterBottomSheet";
import { GiftRedeemSection } from "./GiftRedeemSection";

/** Finds a controller of the page, registering it under the page's tag when nothing has yet. */
function usePageController<T>(type: TypeKey<T> & (new () => T), tag: string | undefined): T {
  useState(() => {
    if (!registry.isRegistered(type, { tag })) registry.lazyPut(type, () => new type(), { tag });
    return true;
  });
  return useController(type, { tag });
}

/**
 * The gift codes: page 2 of the navigation shell (the Gift tab) and the "/gift_code_route" page.
 * Three sections: "Gift Redeem", "My Gift" (with "Create Gift") and the create flow.
 *
 * The shell's page uses the controllers its bindings registered, released when another tab is
 * chosen; the route keeps controllers of its own, tied to the route, so Back on the route only
 * closes it and a shell's Gift page under it keeps its state. Each time the page is built it
 * opens on "Gift Redeem" with an empty code.
 */
export const GiftCodeScreen = observer(function GiftCodeScreen(_: RouteProps<"/gift_code_route">) {
  const l10n = useL10n();
  const shell = useShellPage();
  const routeKey = useContext(OwnerContext);
  const [tag] = useState(() => (shell ? undefined : `route:${routeKey ?? ""}`));
  const page = usePageController(GiftCodeController, tag);
  const redeem = usePageController(GiftRedeemController, tag);
  const history = usePageController(GiftHistoryController, tag);
  useState(() => {
    page.selectTab(GiftCodeTab.redeem);
    redeem.giftCodeField.clear();
    return true;
  });

  // On the Gift tab Back shows Home (the tab's controllers go with its page); on the route it closes the route.
  const back = () => {
    if (shell) shell.backToHome();
    else Nav.back();
  };
  useSystemBack(back);

  const tab = page.selectedTab;
  const trailing =
    tab === GiftCodeTab.myGift ? (
      <CommonFilterButton
        onPress={() =>
          openGiftFilterSheet({
            label: l10n.myGiftFilterCodeLabel(),
            field: history.giftCodeField,
            onFilter: () => void history.applyFilter(),
            testID: "my-gift-filter",
          })
        }
        testID="my-gift-filter-button"
      />
    ) : (
      <MoneyFlowMoreButton
        onPress={() =>
          openHistoryMenu(
            [
              {
                label: l10n.giftCodeRedeemHistoryEntry(),
                route: "/gift_redeem_history_route",
                testID: "gift-redeem-history-entry",
              },
            ],
            "gift-code-history-menu",
          )
        }
        testID="gift-code-more"
      />
    );

  return (
    <View style={styles.page} testID="GiftCodeScreen">
      <CommonDefaultAppBar />
      <View style={{ paddingBottom: h(4) }}>
        <CommonAppBar
          title={l10n.giftCodeTitle()}
          useCustomBackAction
          onBackPressed={back}
          action={trailing}
          testID="gift-code-app-bar"
        />
        <CommonTabButtons
          tabs={[
            { title: l10n.giftCodeRedeemTab(), testID: "gift-code-tab-redeem" },
            { title: l10n.giftCodeMyGiftTab(), testID: "gift-code-tab-my-gift" },
          ]}
          selected={tab === GiftCodeTab.redeem ? 0 : 1}
          onSelect={(index) => page.selectTab(index === 0 ? GiftCodeTab.redeem : GiftCodeTab.myGift)}
          style={{ marginHorizontal: w(18), marginTop: h(4), gap: w(16) }}
        />
      </View>
      {tab === GiftCodeTab.redeem ? <GiftRedeemSection controller={redeem} /> : null}
      {tab === GiftCodeTab.myGift ? (
        <View style={styles.fill}>
          <GiftHistoryList controller={history} bottomInset={110} />
          <Pressable
            onPress={() => page.selectTab(GiftCodeTab.create)}
            accessibilityRole="button"
            style={[
              styles.fab,
              { bottom: h(40), height: h(48), minHeight: 44, borderRadius: r(16), paddingHorizontal: w(18), gap: w(8) },
            ]}
            testID="gift-code-create"
          >
            <AppText style={[kitFont(700), styles.fabText, { fontSize: sp(22) }]}>+</AppText>
            <AppText style={[kitFont(700), styles.fabText, { fontSize: sp(15) }]}>
              {l10n.giftCodeCreateGiftButton()}
            </AppText>
          </Pressable>
        </View>
      ) : null}
      <CommonLoadingOverlay visible={redeem.isLoading} testID="gift-code-loading" />
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.background },
  fill: { flex: 1 },
  fab: {
    position: "absolute",
    alignSelf: "center",
    flexDirection: "row",
    alignItems: "center",
    justifyContent: "center",
    backgroundColor: AppColors.primary,
  },
  fabText: { color: AppColors.white },
});
