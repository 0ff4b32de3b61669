/*
 * Lays out one ticket's id, title, priority and two dates in a bottom sheet panel. It loads
 * nothing itself: the values come from the ticket passed in, with the priority label from
 * ticketRules and the dates from formatWallClock. The support ticket list opens it when a row is
 * pressed.
 */
import { ScrollView, StyleSheet } from "react-native";
import { AppColors } from "../../../../core/theme/AppColors";
import { Space } from "../../../../core/theme/tokens";
import { AppText } from "../../../../common/widgets/AppText";
import { CommonBottomSheetPanel, SheetGradientDivider } from "../../../../common/widgets/CommonBottomSheetPanel";
import { CommonDetailRow } from "../../../../common/widgets/CommonDetailRow";
import { textStyle } from "../../../../common/widgets/textStyle";
import { h, w } from "../../../../helper/scale";
import { formatWallClock } from "../../../../helper/wallClockDate";
import { useL10n } from "../../../../l10n/useL10n";
import type { Tickets } from "../../../../common/model/settings/SupportTicketModel";
import { ticketPriority } from "../model/ticketRules";

/**
 * Has a blank after the comma, which the list's TICKET_ROW_DATE_PATTERN leaves out. Both date rows
 * below share it, so they stay in the same form.
 */
export const TICKET_SHEET_DATE_PATTERN = "dd MMM, yyyy - hh:mm a";

/** One ticket's summary. */
export function TicketDetails({ ticket }: { ticket: Tickets }) {
  const l10n = useL10n();
  // Passed to both date rows so that they are formatted for the same locale as the labels beside
  // them.
  const language = l10n.localeName;
  // The panel has a fixed scaled height, so the rows scroll while the title and divider, placed
  // outside the ScrollView, stay in view. Missing values keep their row: without a uuid the id
  // reads "#()", and an absent title or unrecognised priority leaves an empty value. The category
  // row is filled from the ticket's title.
  return (
    <CommonBottomSheetPanel height={h(350)} testID="ticket-details">
      <AppText style={[textStyle("pageTitle"), styles.title, { paddingBottom: h(12) }]} accessibilityRole="header">
        {l10n.ticketDetailsTitle()}
      </AppText>
      <SheetGradientDivider />
      <ScrollView contentContainerStyle={{ paddingHorizontal: w(18), paddingVertical: h(Space.lg), gap: h(Space.xl) }}>
        <CommonDetailRow
          label={l10n.ticketDetailsTicketIdLabel()}
          value={`#(${ticket.uuid ?? ""})`}
          valueColor={AppColors.text}
          testID="ticket-details-id"
        />
        <CommonDetailRow
          label={l10n.ticketDetailsCategoryLabel()}
          value={ticket.title ?? ""}
          valueColor={AppColors.error}
          testID="ticket-details-category"
        />
        <CommonDetailRow
          label={l10n.ticketDetailsPriorityLabel()}
          value={ticketPriority(ticket.priority, l10n)?.label ?? ""}
          valueColor={AppColors.primary}
          testID="ticket-details-priority"
        />
        <CommonDetailRow
          label={l10n.ticketDetailsCreatedOnLabel()}
          value={formatWallClock(ticket.createdAt, TICKET_SHEET_DATE_PATTERN, language)}
          valueColor={AppColors.text}
          testID="ticket-details-created"
        />
        <CommonDetailRow
          label={l10n.ticketDetailsLastUpdatedLabel()}
          value={formatWallClock(ticket.updatedAt, TICKET_SHEET_DATE_PATTERN, language)}
          valueColor={AppColors.text}
          testID="ticket-details-updated"
        />
      </ScrollView>
    </CommonBottomSheetPanel>
  );
}

/**
 * Only the heading needs a style of its own; the detail rows take their colour through valueColor.
 */
const styles = StyleSheet.create({
  title: { color: AppColors.text, textAlign: "center" },
});
