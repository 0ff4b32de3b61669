import { observer } from "mobx-react-lite";
import { useContext, useState } from "react";
import { Pressable, StyleSheet, View } from "react-native";
import { AppText } from "../../../../common/widgets/AppText";
import { CommonAppBar } from "../../../../common/widgets/CommonAppBar";
import { CommonFilterButton } from "../../../../common/widgets/CommonFilterButton";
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
import {
  MoneyFlowMoreButton,
  MoneyFlowPage,
  MoneyFlowPanel,
  MoneyFlowStep,
  openHistoryMenu,
} from "../../../widgets/money_flow";
import { CreateGiftController } from "../controller/CreateGiftController";
import { GiftCodeController, GiftCodeTab } from "../controller/GiftCodeController";
import { GiftHistoryController } from "../controller/GiftHistoryController";
import { GiftRedeemController } from "../controller/GiftRedeemController";
import {
  CreateGiftAmountStepSection,
  CreateGiftReviewSection,
  CreateGiftSuccessStepSection,
} from "./CreateGiftStepSection";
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

/** The header of the tabs: the title bar (its end: My Gift's filter, else the history menu) and the two tabs. */
const GiftCodeHeaderSection = observer(function GiftCodeHeaderSection({
  page,
  history,
  back,
}: {
  page: GiftCodeController;
  history: GiftHistoryController;
  back: () => void;
}) {
  const l10n = useL10n();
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
        // "My Gift" stays selected during the create flow.
        selected={tab === GiftCodeTab.redeem ? 0 : 1}
        onSelect={(index) => page.selectTab(index === 0 ? GiftCodeTab.redeem : GiftCodeTab.myGift)}
        style={{ marginHorizontal: w(18), marginTop: h(4), gap: w(16) }}
      />
    </View>
  );
});

/**
 * The gift codes: page 2 of the navigation shell (the Gift tab) and the "/gift_code_route" page.
 * Three sections: "Gift Redeem", "My Gift" (with "Create Gift") and the create flow, a three-step
 * money flow on the shared page frame (the review has a title bar of its own, the receipt none).
 *
 * The shell's page uses the controllers its bindings registered, released when another tab is
 * chosen; the route keeps controllers of its own, tied to the route, so Back on the route only
 * closes it and the shell under it keeps its state. Each time the page is built it opens on
 * "Gift Redeem" with an empty code and the create flow at its amount step. Back (the header's,
 * the review's and the system's) shows Home on the tab and closes the route; it waits while an
 * order is on its way.
 */
export const GiftCodeScreen = observer(function GiftCodeScreen(_: RouteProps<"/gift_code_route">) {
  const l10n = useL10n();
  const shell = useShellPage();
  const routeKey = useContext(OwnerContext);
  const [tag] = useState(() => (shell ? undefined : `route:${routeKey ?? ""}`));
  const page = usePageController(GiftCodeController, tag);
  const redeem = usePageController(GiftRedeemController, tag);
  const history = usePageController(GiftHistoryController, tag);
  const create = usePageController(CreateGiftController, tag);
  useState(() => {
    page.selectTab(GiftCodeTab.redeem);
    redeem.giftCodeField.clear();
    create.setStep(MoneyFlowStep.amount);
    create.clearFields();
    return true;
  });

  const onBack = () => {
    if (shell) shell.backToHome();
    else Nav.back();
  };
  const tab = page.selectedTab;
  const inCreate = tab === GiftCodeTab.create;
  const step = create.currentStep;
  const startCreate = () => {
    page.selectTab(GiftCodeTab.create);
    void create.startCreate();
  };

  const header = (back: () => void) => {
    if (!inCreate || step === MoneyFlowStep.amount || create.isOutcomeUnknown) {
      return <GiftCodeHeaderSection page={page} history={history} back={back} />;
    }
    if (step === MoneyFlowStep.review) {
      return (
        <CommonAppBar
          title={l10n.giftCodeTitle()}
          useCustomBackAction
          onBackPressed={back}
          testID="gift-code-review-app-bar"
        />
      );
    }
    return null;
  };

  const content = inCreate
    ? undefined
    : () =>
        tab === GiftCodeTab.redeem ? (
          <GiftRedeemSection controller={redeem} />
        ) : (
          <View style={styles.fill}>
            <GiftHistoryList controller={history} bottomInset={110} />
            <Pressable
              onPress={startCreate}
              accessibilityRole="button"
              style={[
                styles.fab,
                {
                  bottom: h(40),
                  height: h(48),
                  minHeight: 44,
                  borderRadius: r(16),
                  paddingHorizontal: w(18),
                  gap: w(8),
                },
              ]}
              testID="gift-code-create"
            >
              <AppText style={[kitFont(700), styles.fabText, { fontSize: sp(22) }]}>+</AppText>
              <AppText style={[kitFont(700), styles.fabText, { fontSize: sp(15) }]}>
                {l10n.giftCodeCreateGiftButton()}
              </AppText>
            </Pressable>
          </View>
        );

  return (
    <MoneyFlowPage
      controller={create}
      title={l10n.giftCodeTitle()}
      header={header}
      onBack={onBack}
      isLoading={create.isLoading}
      loaderHeight={400}
      busy={redeem.isLoading}
      content={content}
      unclear={{
        // A code the order may have made is in My Gift's first page.
        onCheckHistory: () => {
          page.selectTab(GiftCodeTab.myGift);
          void history.list.refresh();
        },
      }}
      steps={{
        amount: () => (
          <MoneyFlowPanel top>
            <CreateGiftAmountStepSection controller={create} />
          </MoneyFlowPanel>
        ),
        review: () => (
          <MoneyFlowPanel>
            <CreateGiftReviewSection controller={create} />
          </MoneyFlowPanel>
        ),
        success: () => (
          <MoneyFlowPanel>
            <CreateGiftSuccessStepSection controller={create} />
          </MoneyFlowPanel>
        ),
      }}
      contentStyle={{ padding: w(18), paddingTop: h(24), paddingBottom: h(40), flexGrow: 1 }}
      testID="GiftCodeScreen"
    />
  );
});

const styles = StyleSheet.create({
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
