/*
 * Lays out the ad wizard around one controller, which holds the current step and the trade type.
 * The step titles, the toggle and the two buttons only call the controller; they observe it, and
 * what it then holds decides which step is drawn and how the buttons read. The step content is
 * swapped inside a scroll view, while the indicator, the toggle and the buttons stay in place
 * around it. The callback for My Ads is passed down untouched and reaches the last step alone.
 */
import { observer } from "mobx-react-lite";
import { useEffect, useRef } from "react";
import { Animated, Easing, Pressable, ScrollView, StyleSheet, View } from "react-native";
import { AppText } from "../../../../../common/widgets/AppText";
import { CommonButton } from "../../../../../common/widgets/CommonButton";
import { kitFont } from "../../../../../common/widgets/kitFonts";
import { textStyle } from "../../../../../common/widgets/textStyle";
import { AppColors } from "../../../../../core/theme/AppColors";
import { tint } from "../../../../../core/theme/tokens";
import { h, r, sp, w } from "../../../../../helper/scale";
import { useL10n } from "../../../../../l10n/useL10n";
import { outlinedButton } from "../../ads_common/AdFormParts";
import { CreateAdStep, type CreateAdController } from "../controller/CreateAdController";
import { CreateAdStepOneSection } from "./CreateAdStepOneSection";
import { CreateAdStepThreeSection } from "./CreateAdStepThreeSection";
import { CreateAdStepTwoSection } from "./CreateAdStepTwoSection";

/** The three step titles over their bars; the current step and those before it in the primary colour. */
const CreateAdStepsIndicator = observer(function CreateAdStepsIndicator({
  controller,
}: {
  controller: CreateAdController;
}) {
  const l10n = useL10n();
  // A title's position is the step number given to isStepActive and goToStep, so this order must
  // follow the order of the steps in the controller.
  const titles = [l10n.createAdStepOneTitle(), l10n.createAdStepTwoTitle(), l10n.createAdStepThreeTitle()];
  return (
    <View style={[styles.row, { paddingHorizontal: w(16), gap: w(10) }]} accessibilityRole="tablist">
      {titles.map((title, step) => {
        // Active covers more than selected: with step 1 current, titles 0 and 1 are coloured, but
        // only title 1 is announced as the selected tab. A press only asks for the step, and the
        // colours follow the step the controller then holds.
        const active = controller.isStepActive(step);
        return (
          <Pressable
            key={step}
            onPress={() => controller.goToStep(step)}
            accessibilityRole="tab"
            accessibilityState={{ selected: step === controller.currentStep }}
            style={[styles.grow, { minHeight: 44, gap: h(6) }]}
            testID={`create-ad-step-title-${step}`}
          >
            <AppText
              numberOfLines={2}
              style={[
                kitFont(600),
                styles.center,
                { fontSize: sp(12), lineHeight: sp(16), color: active ? AppColors.primary : tint(AppColors.text, 0.6) },
              ]}
            >
              {title}
            </AppText>
            <View
              style={{
                height: h(4),
                borderRadius: h(2),
                backgroundColor: active ? AppColors.primary : tint(AppColors.text, 0.16),
              }}
            />
          </Pressable>
        );
      })}
    </View>
  );
});

/** One side of the buy/sell toggle; its fill comes and goes over 180 ms. */
function TradeToggleOption({
  label,
  selected,
  color,
  idleText,
  onPress,
  testID,
}: {
  label: string;
  selected: boolean;
  /**
   * The fill when selected; the label is then white.
   */
  color: string;
  /**
   * The label's colour while not selected, given apart from the fill because the two sides differ:
   * idle "buy" uses the plain text colour, idle "sell" the error colour.
   */
  idleText: string;
  onPress: () => void;
  testID: string;
}) {
  // Kept in a ref so that the same animated value lives through every render. It starts at the
  // selected state, so the chosen side is filled from the first frame and does not fade in.
  const fill = useRef(new Animated.Value(selected ? 1 : 0)).current;
  useEffect(() => {
    // Runs again when selected changes, and starts from wherever the fill stands, so a quick
    // second tap turns the fade round without a jump. The native driver can't animate a background
    // colour, so it has to stay off here.
    Animated.timing(fill, {
      toValue: selected ? 1 : 0,
      duration: 180,
      easing: Easing.out(Easing.quad),
      useNativeDriver: false,
    }).start();
  }, [fill, selected]);
  // Maps 0 to the colour's zero tint and 1 to the full colour. Only the fill fades; the label's
  // colour changes at once with selected.
  const backgroundColor = fill.interpolate({ inputRange: [0, 1], outputRange: [tint(color, 0), color] });
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="radio"
      accessibilityState={{ checked: selected }}
      style={styles.grow}
      testID={testID}
    >
      <Animated.View style={[styles.option, { backgroundColor, minHeight: 44, borderRadius: r(10) }]}>
        <AppText style={[textStyle("label"), styles.center, { color: selected ? AppColors.white : idleText }]}>
          {label}
        </AppText>
      </Animated.View>
    </Pressable>
  );
}

/**
 * Both sides are derived from the one isBuy flag, so exactly one of them is selected. Each side
 * passes a fixed value and not a flip of the current one, so a tap on the side already chosen asks
 * for the same type again.
 */
const CreateAdBuySellToggle = observer(function CreateAdBuySellToggle({
  controller,
}: {
  controller: CreateAdController;
}) {
  const l10n = useL10n();
  return (
    <View style={[styles.toggle, { marginHorizontal: w(16), padding: w(4), borderRadius: r(12), gap: w(4) }]}>
      <TradeToggleOption
        label={l10n.createAdWantToBuy()}
        selected={controller.isBuy}
        color={AppColors.success}
        idleText={AppColors.text}
        onPress={() => controller.toggleTradeType(true)}
        testID="create-ad-buy"
      />
      <TradeToggleOption
        label={l10n.createAdWantToSell()}
        selected={!controller.isBuy}
        color={AppColors.error}
        idleText={AppColors.error}
        onPress={() => controller.toggleTradeType(false)}
        testID="create-ad-sell"
      />
    </View>
  );
});

/**
 * Mounts one step at a time. Leaving a step unmounts its section, so whatever must survive going
 * back and forth has to live in the controller and not in a section's local state.
 */
const CreateAdStepContent = observer(function CreateAdStepContent({
  controller,
  onCheckMyAds,
}: {
  controller: CreateAdController;
  onCheckMyAds: () => void;
}) {
  if (controller.currentStep === CreateAdStep.typeAndPrice) return <CreateAdStepOneSection controller={controller} />;
  if (controller.currentStep === CreateAdStep.amountAndMethod)
    return <CreateAdStepTwoSection controller={controller} />;
  // Reached for any step other than the two tested above, so a step added to the controller would
  // show this section until it gets a branch of its own.
  return <CreateAdStepThreeSection controller={controller} onCheckMyAds={onCheckMyAds} />;
});

/** Back (from step two on) and Next, which is Submit on the last step. */
const CreateAdButtons = observer(function CreateAdButtons({ controller }: { controller: CreateAdController }) {
  const l10n = useL10n();
  // Changes the label only. The press calls goToNextStep on each step, which leaves it to the
  // controller to tell moving on from submitting.
  const last = controller.currentStep === CreateAdStep.conditions;
  // Step 0 has no Back button at all, and Next then takes the full width, as both share the row by
  // flex.
  return (
    <View style={[styles.row, { gap: w(12), paddingHorizontal: w(16), paddingVertical: h(12) }]}>
      {controller.currentStep > 0 ? (
        <View style={styles.grow}>
          <CommonButton
            title={l10n.commonBack()}
            onPress={() => controller.goToPreviousStep()}
            {...outlinedButton}
            testID="create-ad-back"
          />
        </View>
      ) : null}
      <View style={styles.grow}>
        <CommonButton
          title={last ? l10n.createAdSubmitButton() : l10n.createAdNextButton()}
          onPress={() => void controller.goToNextStep()}
          fontWeight={700}
          testID="create-ad-next"
        />
      </View>
    </View>
  );
});

/** The wizard: the step indicator, the buy/sell toggle, and the white panel with the step and its buttons. */
export function CreateAdPlaceholderSection({
  controller,
  onCheckMyAds,
}: {
  controller: CreateAdController;
  onCheckMyAds: () => void;
}) {
  // The buttons lie outside the scroll view, so they stay visible however long a step is. With
  // "handled", a tap on a control inside the step works at once while the keyboard is open,
  // instead of being spent on closing it.
  return (
    <View style={[styles.page, { paddingTop: h(8), gap: h(14) }]} testID="create-ad-wizard">
      <CreateAdStepsIndicator controller={controller} />
      <CreateAdBuySellToggle controller={controller} />
      <View style={[styles.panel, { borderTopLeftRadius: r(24), borderTopRightRadius: r(24) }]}>
        <ScrollView
          style={styles.grow}
          contentContainerStyle={{ padding: w(16), paddingBottom: h(24) }}
          keyboardShouldPersistTaps="handled"
        >
          <CreateAdStepContent controller={controller} onCheckMyAds={onCheckMyAds} />
        </ScrollView>
        <CreateAdButtons controller={controller} />
      </View>
    </View>
  );
}

/**
 * The panel and the scroll view both need flex 1: together they take the height left under the
 * toggle and push the buttons to the bottom edge.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  row: { flexDirection: "row" },
  grow: { flex: 1 },
  center: { textAlign: "center" },
  toggle: { flexDirection: "row", borderWidth: 1, borderColor: tint(AppColors.text, 0.18) },
  option: { alignItems: "center", justifyContent: "center" },
  panel: { flex: 1, backgroundColor: AppColors.white },
});
