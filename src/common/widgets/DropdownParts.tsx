/*
 * Supplies the parts of a choice sheet: a search field, a scrolling list, its entry rows and a
 * view for an empty result. None of them keeps state: the query lives in the caller's controller,
 * and the selection comes in as a prop. A typed query goes to the controller and then to the
 * caller, which is left to filter the entries and to choose between the list and the empty view.
 */
import { observer } from "mobx-react-lite";
import type { ReactNode } from "react";
import { Image, Pressable, ScrollView, StyleSheet, View } from "react-native";
import { AppText } from "./AppText";
import { AppTextInput } from "./AppTextInput";
import { AppColors } from "../../core/theme/AppColors";
import { h, r, w } from "../../helper/scale";
import { useL10n } from "../../l10n/useL10n";
import { assetImage } from "./kitAssets";
import { textStyle } from ".//textStyle";
import type { TextEditingController } from "../forms/TextEditingController";
import { noFocusRing } from "./textFieldParts";
import { Colors, tint } from "../../core/theme/tokens";

const tickIcon = assetImage("assets/icons/png/common/common_dropdown_tick_icon.png");
const searchIcon = assetImage("assets/icons/png/common/search_common_icon.png");
const searchOffIcon = assetImage("assets/icons/png/common/search_off_common_icon.png");

/** One entry of a choice sheet; the selected one is tinted, outlined and ends with the tick. */
export function DropdownEntryRow({
  selected,
  onPress,
  children,
  label,
  testID,
}: {
  /**
   * Switches the colours, the tick and the state told to screen readers together. The row does not
   * change it on a press; the caller does.
   */
  selected: boolean;
  onPress: () => void;
  /** The row's content; a plain text entry passes `label` only. */
  children?: ReactNode;
  /**
   * Used only while children is null or undefined. A child of false still counts as content and
   * leaves the row blank.
   */
  label?: string;
  /**
   * The tick gets this id with "-tick" added, and no id when this is absent.
   */
  testID?: string;
}) {
  // Called before the choice between children and label, because hooks must run in the same order
  // on each render. Custom children do not receive this alignment.
  const align = useTextAlignStart();
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityState={{ selected }}
      testID={testID}
      style={[
        styles.row,
        {
          borderRadius: r(12),
          paddingHorizontal: w(14),
          minHeight: h(48),
          paddingVertical: h(10),
          marginBottom: h(8),
        },
        selected ? styles.rowSelected : styles.rowPlain,
      ]}
    >
      <View style={styles.rowContent}>
        {children ?? (
          <AppText
            style={[textStyle("label"), align, { color: selected ? AppColors.primary : AppColors.lightTextTertiary }]}
          >
            {label}
          </AppText>
        )}
      </View>
      {selected ? (
        <Image
          source={tickIcon}
          style={{ width: w(18), height: w(18), marginStart: w(10) }}
          resizeMode="contain"
          testID={testID && `${testID}-tick`}
        />
      ) : null}
    </Pressable>
  );
}

/** Aligns a text to the start edge of the language, whatever script the text is in. */
export function useTextAlignStart(): { textAlign: "left" | "right" } {
  // The comparison is exact: "ar" gives right and any other locale name gives left. The text
  // itself is not looked at, so a Latin name in the Arabic locale still sits on the right.
  return { textAlign: useL10n().localeName === "ar" ? "right" : "left" };
}

/** The list of entries: scrolls and bounces at its ends. */
export function DropdownList({ children, testID }: { children: ReactNode; testID?: string }) {
  // Needs a parent of bounded height, since it fills the space it is given. Taps are passed on to
  // the rows while the keyboard is up; otherwise the first tap after a search would only close the
  // keyboard. All children are mounted at once, so a very long list costs accordingly.
  return (
    <ScrollView
      style={styles.list}
      contentContainerStyle={{ paddingHorizontal: w(18), paddingTop: h(12), paddingBottom: h(24) }}
      bounces
      alwaysBounceVertical
      keyboardShouldPersistTaps="handled"
      testID={testID}
    >
      {children}
    </ScrollView>
  );
}

/** Shown in place of the list when no entry is left. */
export function DropdownEmptyState({ text, testID = "dropdown-empty" }: { text: string; testID?: string }) {
  // Fills its parent with flex 1 just as DropdownList does, so one can replace the other without
  // moving the rest of the sheet.
  return (
    <View style={styles.empty} testID={testID}>
      <Image
        source={searchOffIcon}
        style={{ width: w(40), height: w(40), tintColor: AppColors.lightTextTertiary }}
        resizeMode="contain"
      />
      <AppText style={[textStyle("body"), styles.emptyText, { marginTop: h(10) }]}>{text}</AppText>
    </View>
  );
}

/** The one-line search field of the choice sheets; its outline does not change with focus. */
export const DropdownSearchField = observer(function DropdownSearchField({
  controller,
  onChanged,
  testID = "dropdown-search",
}: {
  /**
   * Holds the query. It is read inside an observer, so text set or cleared by the caller shows in
   * the field too.
   */
  controller: TextEditingController;
  onChanged: (query: string) => void;
  testID?: string;
}) {
  const l10n = useL10n();
  return (
    <View
      style={[
        styles.search,
        { marginHorizontal: w(18), marginTop: h(12), borderRadius: r(12), paddingHorizontal: w(14), height: h(46) },
      ]}
    >
      <AppTextInput
        testID={testID}
        value={controller.text}
        onChangeText={(text) => {
          // Comes before onChanged, so a callback that reads the controller finds the same query
          // as in its argument. The input shows controller.text, so without this step typed text
          // would not stay.
          controller.setText(text);
          onChanged(text);
        }}
        placeholder={l10n.dropdownSheetSearchHint()}
        placeholderTextColor={AppColors.lightTextTertiary}
        autoCorrect={false}
        autoCapitalize="none"
        style={[textStyle("body"), styles.searchInput, noFocusRing]}
      />
      <Image source={searchIcon} style={{ width: w(18), height: w(18), marginStart: w(8), opacity: 0.6 }} />
    </View>
  );
});

/**
 * Plain rows carry a transparent border of the same width as the selected one, so selecting a row
 * changes its colours but does not shift its content. The content takes the free width, which
 * pushes the tick to the end.
 */
const styles = StyleSheet.create({
  row: { flexDirection: "row", alignItems: "center", borderWidth: 1 },
  rowPlain: { backgroundColor: Colors.choiceRow, borderColor: "transparent" },
  rowSelected: { backgroundColor: AppColors.primaryTint, borderColor: AppColors.primary },
  rowContent: { flex: 1 },
  list: { flex: 1 },
  empty: { flex: 1, alignItems: "center", justifyContent: "center", padding: 24 },
  emptyText: { color: AppColors.lightTextTertiary, textAlign: "center" },
  search: {
    flexDirection: "row",
    alignItems: "center",
    borderWidth: 1,
    borderColor: tint(Colors.text, 0.16),
  },
  searchInput: { flex: 1, color: AppColors.text, margin: 0, paddingVertical: 0, paddingHorizontal: 4, height: "100%" },
});
