/*
 * Lays out the entry page for paying bills as a grid generated from `BILL_SERVICES`: each entry
 * supplies its own title, icon kind and route, so the order and content of the tiles come from
 * that list. A tap on a tile pushes the service's page, and the header's icon pushes the payment
 * history. Leaving works differently from an ordinary page, since both ways back are routed to
 * `backHome`.
 */
import { Pressable, ScrollView, StyleSheet, View } from "react-native";
import { Nav } from "../../../../core/navigation/navigation";
import type { RouteProps } from "../../../../core/navigation/ScreenProps";
import { AppColors } from "../../../../core/theme/AppColors";
import { AppText } from "../../../../common/widgets/AppText";
import { CommonAppBar } from "../../../../common/widgets/CommonAppBar";
import { CommonDefaultAppBar } from "../../../../common/widgets/CommonDefaultAppBar";
import { TapTarget } from "../../../../common/widgets/TapTarget";
import { textStyle } from "../../../../common/widgets/textStyle";
import { h, r, w } from "../../../../helper/scale";
import { useL10n, useScale } from "../../../../l10n/useL10n";
import { useSystemBack } from "../../../widgets/useSystemBack";
import { backHome, HistoryIcon } from "../../../widgets/money_flow";
import { BILL_SERVICES, type BillServiceConfig } from "../model/billServices";
import { BillServiceIcon } from "./BillServiceIcon";

/**
 * Used twice in the tile size below: as the divisor, and less one as the number of gaps in a row.
 */
const COLUMNS = 3;

/**
 * A square tile whose side is worked out by the screen. The title is resolved once and serves as
 * both the visible text and the accessibility label, so a screen reader announces the full name
 * even when the text is cut after two lines.
 */
function BillTile({ service, size }: { service: BillServiceConfig; size: number }) {
  const l10n = useL10n();
  const title = service.tileTitle(l10n);
  return (
    <Pressable
      onPress={() => Nav.push(service.route)}
      accessibilityRole="button"
      accessibilityLabel={title}
      style={[styles.tile, { width: size, height: size, borderRadius: r(16), padding: w(8), gap: h(10) }]}
      testID={`bill-tile-${service.kind}`}
    >
      <View style={[styles.iconBox, { width: w(48), height: w(48), borderRadius: w(24) }]}>
        <BillServiceIcon kind={service.kind} size={w(26)} color={AppColors.primary} />
      </View>
      <AppText numberOfLines={2} style={[textStyle("label"), styles.title]}>
        {title}
      </AppText>
    </Pressable>
  );
}

/**
 * "Bill Payments" ("/bill_payment_route"): the six bill services in three columns and the
 * history icon. Back, the header's or the system's, never goes back down the stack: it opens
 * the navigation shell in the hub's place (the stack becomes the shell alone, as "Back Home"
 * does, so no second shell is left under it).
 */
export function BillPaymentScreen(_: RouteProps<"/bill_payment_route">) {
  const l10n = useL10n();
  // The padding and gap go into both the size calculation and the styles below. If the two uses
  // differed, the tiles would no longer fill the row exactly.
  const padding = w(18);
  const gap = w(12);
  // Takes the side paddings and the gaps off the width and splits the rest. For a width of 392
  // with padding 18 and gap 12 that is 392 - 36 - 24 = 332, and 332 / 3 is floored to 110.
  // Rounding up to 111 would need 357 of the 356 available, and the third tile would wrap to the
  // next line.
  const size = Math.floor((useScale().width - 2 * padding - (COLUMNS - 1) * gap) / COLUMNS);
  // The shell in the hub's place, alone: the stack under the hub holds the shell it came from.
  const back = backHome;
  // The system's Back gets the same function as the header's arrow, so the two cannot lead to
  // different places.
  useSystemBack(back);
  return (
    <View style={styles.page} testID="BillPaymentScreen">
      <CommonDefaultAppBar />
      <View style={{ marginTop: h(16) }}>
        <CommonAppBar
          title={l10n.billPaymentTitle()}
          useCustomBackAction
          onBackPressed={back}
          action={
            <TapTarget
              onPress={() => Nav.push("/bill_payment_history_route")}
              accessibilityRole="button"
              accessibilityLabel={l10n.billHistoryTitle()}
              size={{ width: w(30), height: w(30) }}
              testID="bill-history-button"
            >
              <HistoryIcon size={w(30)} color={AppColors.text} />
            </TapTarget>
          }
          testID="bill-app-bar"
        />
      </View>
      <ScrollView contentContainerStyle={{ padding, paddingBottom: h(40) }}>
        <View style={[styles.grid, { gap }]} testID="bill-tiles">
          {BILL_SERVICES.map((service) => (
            <BillTile key={service.kind} service={service} size={size} />
          ))}
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * The rows of the grid come from `flexWrap` alone: a tile that no longer fits starts a new line,
 * so the tile size is what produces the columns.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.background },
  grid: { flexDirection: "row", flexWrap: "wrap" },
  tile: { backgroundColor: AppColors.white, alignItems: "center", justifyContent: "center" },
  iconBox: { backgroundColor: AppColors.primaryTint, alignItems: "center", justifyContent: "center" },
  title: { color: AppColors.text, textAlign: "center" },
});
