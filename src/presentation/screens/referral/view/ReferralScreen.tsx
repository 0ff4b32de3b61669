/*
 * Lays out the user's referral offer from what ReferralController has loaded: the reward, the code
 * with its copy and share buttons, a line of server text and the rules. The controller does the
 * copying, the sharing and their toasts; this code only passes the presses on and disables both
 * buttons when there is no code. The header stays in place while the body switches from the loader
 * to the content. Its menu button opens a sheet that leads to the referred friends.
 */
import { observer } from "mobx-react-lite";
import { Image, ScrollView, StyleSheet, View } from "react-native";
import { AppColors } from "../../../../core/theme/AppColors";
import { tint } from "../../../../core/theme/tokens";
import { openBottomSheet } from "../../../../core/overlays/bottomSheets";
import { useController } from "../../../../core/OwnerContext";
import type { RouteProps } from "../../../../core/navigation/ScreenProps";
import { AppText } from "../../../../common/widgets/AppText";
import { ServerText } from "../../../../common/widgets/ServerText";
import { CommonAppBar } from "../../../../common/widgets/CommonAppBar";
import { CommonButton } from "../../../../common/widgets/CommonButton";
import { CommonDefaultAppBar } from "../../../../common/widgets/CommonDefaultAppBar";
import { CommonLoading } from "../../../../common/widgets/CommonLoading";
import { TapTarget } from "../../../../common/widgets/TapTarget";
import { textStyle } from "../../../../common/widgets/textStyle";
import { isolate } from "../../../../helper/bidi";
import { h, r, sp, w } from "../../../../helper/scale";
import { useL10n } from "../../../../l10n/useL10n";
import { ReferralController } from "../controller/ReferralController";
import type { Rules } from "../../../../common/model/referral/ReferralModel";
import { ReferralIllustration, RuleIcon } from "./referralIcons";
import { ReferralMenuSheet } from "./ReferralMenuSheet";

/**
 * The path is a literal because the bundler resolves require when it builds. The picture's own
 * colours do not show: tintColor below repaints its opaque pixels.
 */
const copyIcon = require("../../../../../assets/icons/png/common/copy_common_icon.png");

/** The three vertical dots at the end of the header: the menu to the referred friends. */
function OverflowButton() {
  const l10n = useL10n();
  // The sheet is passed as a function that draws it, so it is built by the sheet host and not
  // inside this button.
  const open = () => openBottomSheet(() => <ReferralMenuSheet />, { name: "referral-menu" });
  return (
    <TapTarget
      onPress={open}
      accessibilityRole="button"
      accessibilityLabel={l10n.referralMenu()}
      contentStyle={[styles.overflow, { width: w(24), height: w(36) }]}
      testID="referral-menu"
    >
      <AppText style={[textStyle("pageTitle"), styles.centred, { fontSize: sp(20) }]}>⋮</AppText>
    </TapTarget>
  );
}

/**
 * One rule with its mark. An icon of "Tick", any other word or no icon at all counts as not
 * allowed, and a rule without text still keeps its row and mark.
 */
function RuleRow({ rule, index }: { rule: Rules; index: number }) {
  const l10n = useL10n();
  const size = w(20);
  // Only the word "tick" as written marks an allowed rule.
  const allowed = rule.icon === "tick";
  // The row aligns to the top and the text takes the remaining width, so a long rule wraps beside
  // its icon. The label tells screen readers what the mark means, and the index only forms the
  // test ids.
  return (
    <View style={[styles.ruleRow, { marginBottom: h(12) }]} testID={`referral-rule-${index}`}>
      <RuleIcon
        allowed={allowed}
        size={size}
        label={allowed ? l10n.referralRuleAllowed() : l10n.referralRuleNotAllowed()}
      />
      <ServerText
        text={rule.rule ?? ""}
        style={[textStyle("bodyStrong"), styles.ruleText, { marginStart: w(8) }]}
        testID={`referral-rule-${index}-text`}
      />
    </View>
  );
}

/** "Referral": the reward, the code with copy and share, a line from the back-end, the rules. */
export const ReferralScreen = observer(function ReferralScreen(_: RouteProps<"/referral_route">) {
  const l10n = useL10n();
  // The getters are read during the render, which is what lets observer draw the screen again when
  // the load ends.
  const controller = useController(ReferralController);
  // Undefined until an answer arrives and after a failed first load. The screen then falls back
  // piece by piece: "0" as the amount, the no-code text in the box, an empty line below it and no
  // rules.
  const data = controller.referralModel.data;
  // One value governs both copy and share, so they cannot disagree. The controller trims the code,
  // so one made of blanks disables them too.
  const hasCode = controller.hasCode;
  // The flag must be exactly true: with a missing flag the rules stay hidden even if the answer
  // has some. A true flag without a list gives an empty array, and the section below is left out.
  const rules = data?.isShownReferralRules === true ? (data.rules ?? []) : [];
  // The headline is larger than any preset: the bold face at its own size.
  const headline = [textStyle("amountLarge"), { fontSize: sp(30), lineHeight: sp(38) }];

  // A failed load ends up in the second branch, since isLoading is false again by then. The amount
  // goes through isolate so that a value such as "$5" keeps its own order inside right-to-left
  // text. The index can serve as the key of a rule because the rows hold no state and the list is
  // replaced as a whole.
  const body = controller.isLoading ? (
    <CommonLoading />
  ) : (
    <ScrollView contentContainerStyle={{ paddingTop: h(30), paddingBottom: h(30) }} testID="referral-scroll">
      <View style={{ paddingHorizontal: w(18) }}>
        <AppText style={[...headline, styles.centred]} testID="referral-headline">
          <AppText style={styles.purple}>{`${l10n.referralEarn()} ${isolate(data?.amount ?? "0")} `}</AppText>
          <AppText style={styles.text}>{l10n.referralAfterInviting()}</AppText>
        </AppText>
        <AppText style={[...headline, styles.centred, styles.text]}>{l10n.referralOneMember()}</AppText>
      </View>
      <View style={[styles.illustration, { marginTop: h(16) }]}>
        <ReferralIllustration width={w(220)} label={l10n.referralIllustration()} />
      </View>
      <View style={{ paddingHorizontal: w(18), marginTop: h(30) }}>
        <View
          style={[styles.codeBox, { height: h(52), borderRadius: r(16), borderWidth: w(2), paddingStart: w(16) }]}
          testID="referral-code-box"
        >
          <AppText
            numberOfLines={1}
            ellipsizeMode="tail"
            style={[textStyle("bodyStrong"), styles.code, styles.text]}
            testID="referral-code"
          >
            {data?.code ?? l10n.referralNoCode()}
          </AppText>
          <TapTarget
            onPress={() => controller.copyCode()}
            disabled={!hasCode}
            accessibilityRole="button"
            accessibilityLabel={l10n.referralCopyButton()}
            accessibilityState={{ disabled: !hasCode }}
            style={{ marginEnd: w(6) }}
            contentStyle={[
              styles.copy,
              { width: w(40), height: w(40), borderRadius: r(10), opacity: hasCode ? 1 : 0.4 },
            ]}
            testID="referral-copy"
          >
            <Image source={copyIcon} style={{ width: w(18), height: w(18), tintColor: AppColors.primary }} />
          </TapTarget>
        </View>
        <ServerText
          text={data?.joinedText ?? ""}
          style={[textStyle("label"), styles.purple, { marginTop: h(4), paddingStart: w(6) }]}
          testID="referral-joined"
        />
        <View style={{ marginTop: h(20) }}>
          <CommonButton
            title={l10n.referralShareButton()}
            onPress={() => controller.shareCode()}
            disabled={!hasCode}
            height={48}
            borderRadius={16}
            fontSize={16}
            testID="referral-share"
          />
        </View>
        {rules.length > 0 ? (
          <View style={{ marginTop: h(30) }} testID="referral-rules">
            {rules.map((rule, index) => (
              <RuleRow key={index} rule={rule} index={index} />
            ))}
          </View>
        ) : null}
      </View>
    </ScrollView>
  );

  // The app bars sit outside the body, so the title and the menu can be used during the load and
  // do not scroll away with the content.
  return (
    <View style={styles.page} testID="ReferralScreen">
      <CommonDefaultAppBar />
      <View style={{ height: h(16) }} />
      <CommonAppBar title={l10n.referralTitle()} action={<OverflowButton />} testID="referral-app-bar" />
      {body}
    </View>
  );
});

/**
 * Only fixed values belong here; sizes that pass through w, h, r or sp are worked out during the
 * render and added inline.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.background },
  overflow: { alignItems: "center", justifyContent: "center" },
  centred: { textAlign: "center" },
  purple: { color: AppColors.primary },
  text: { color: AppColors.text },
  illustration: { alignItems: "center" },
  codeBox: { flexDirection: "row", alignItems: "center", borderColor: tint(AppColors.primary, 0.2) },
  code: { flex: 1 },
  copy: { alignItems: "center", justifyContent: "center", backgroundColor: AppColors.primaryTint },
  ruleRow: { flexDirection: "row", alignItems: "flex-start" },
  ruleText: { flex: 1, color: AppColors.lightTextTertiary },
});
