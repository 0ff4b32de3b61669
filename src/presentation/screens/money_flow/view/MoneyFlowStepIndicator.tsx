/*
 * Draws a horizontal row of numbered dots joined by lines, with a label under each dot. It holds
 * no state: the zero-based currentStep passed in decides which dots, lines and labels are
 * coloured, which dots show a tick and which label is bold. The labels come from the localisation
 * hook, and their order in the array is the order of the steps.
 */
import { Fragment } from "react";
import { StyleSheet, View } from "react-native";
import { AppText } from "../../../../common/widgets/AppText";
import { AppColors } from "../../../../core/theme/AppColors";
import { kitFont } from "../../../../common/widgets/kitFonts";
import { h, sp, w } from "../../../../helper/scale";
import { useL10n } from "../../../../l10n/useL10n";

/** "Amount" — "Review" — "Success": the steps done and the current one in the primary colour. */
export function MoneyFlowStepIndicator({ currentStep }: { currentStep: number }) {
  const l10n = useL10n();
  // Each label is also the React key of its step, so the three translations must differ from one
  // another within a language.
  const labels = [l10n.moneyFlowStepAmount(), l10n.moneyFlowStepReview(), l10n.moneyFlowStepSuccess()];
  const dot = w(24);
  return (
    <View style={[styles.row, { marginBottom: h(16) }]} testID="money-flow-steps">
      {labels.map((label, i) => {
        // With currentStep 1, steps 0 and 1 are reached and step 2 is not: the dots read ✓, 2, 3.
        // The line before a step takes that step's colour, so here the first line is primary and
        // the second is grey.
        const reached = i <= currentStep;
        return (
          <Fragment key={label}>
            {i > 0 ? (
              <View style={[styles.line, { backgroundColor: reached ? AppColors.primary : AppColors.border }]} />
            ) : null}
            <View
              style={styles.step}
              testID={`money-flow-step-${i}`}
              accessibilityState={{ selected: i === currentStep }}
            >
              <View
                style={[
                  styles.dot,
                  { width: dot, height: dot, borderRadius: dot / 2 },
                  { backgroundColor: reached ? AppColors.primary : AppColors.white },
                ]}
              >
                <AppText
                  style={[kitFont(800), { fontSize: sp(12), color: reached ? AppColors.white : AppColors.text }]}
                >
                  {i < currentStep ? "✓" : String(i + 1)}
                </AppText>
              </View>
              <AppText
                style={[
                  kitFont(i === currentStep ? 800 : 500),
                  {
                    fontSize: sp(12),
                    marginTop: h(4),
                    color: reached ? AppColors.primary : AppColors.lightTextTertiary,
                  },
                ]}
              >
                {label}
              </AppText>
            </View>
          </Fragment>
        );
      })}
    </View>
  );
}

/**
 * The line's top margin of 11 plus half its height of 2 gives 12, the middle of a dot of 24 before
 * scaling.
 */
const styles = StyleSheet.create({
  row: { flexDirection: "row", alignItems: "flex-start" },
  step: { alignItems: "center", minWidth: 64 },
  dot: { alignItems: "center", justifyContent: "center", borderWidth: 1, borderColor: AppColors.primary },
  line: { flex: 1, height: 2, marginTop: 11 },
});
