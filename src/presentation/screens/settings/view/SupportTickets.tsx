/*
 * Shows the user's support tickets as a paged list with a floating button for creating a new one.
 * The screen asks its controller to load on mount, then hands the controller's list to
 * PagedListView, which calls back for rows, keys, gaps and the empty state. A row works out its
 * priority chip, status and date line from the ticket alone, using the shared rules in
 * ticketRules. From a row there are two ways on: a press on the row opens the TicketDetails sheet,
 * while the reply button pushes the thread screen with the ticket's uuid.
 */
import { observer } from "mobx-react-lite";
import { memo, useCallback, useEffect } from "react";
import { Pressable, StyleSheet, View } from "react-native";
import { SvgXml } from "react-native-svg";
import { Nav } from "../../../../core/navigation/navigation";
import { openBottomSheet } from "../../../../core/overlays/bottomSheets";
import { useController } from "../../../../core/OwnerContext";
import { AppColors } from "../../../../core/theme/AppColors";
import { Colors, Radius, Space } from "../../../../core/theme/tokens";
import type { RouteProps } from "../../../../core/navigation/ScreenProps";
import { SheetGradientDivider } from "../../../../common/widgets/CommonBottomSheetPanel";
import { AppText } from "../../../../common/widgets/AppText";
import { PagedListView } from "../../../../common/widgets/PagedListView";
import { TapTarget } from "../../../../common/widgets/TapTarget";
import { textStyle } from "../../../../common/widgets/textStyle";
import { h, r, w } from "../../../../helper/scale";
import { formatWallClock } from "../../../../helper/wallClockDate";
import type { AppLocalizations } from "../../../../l10n/AppLocalizations";
import { useL10n } from "../../../../l10n/useL10n";
import { NoDataFound } from "../../../widgets/NoDataFound";
import { SupportTicketController } from "../controller/SupportTicketController";
import type { Tickets } from "../../../../common/model/settings/SupportTicketModel";
import { isOpenTicket, ticketPriority } from "../model/ticketRules";
import { SettingsPage } from "./SettingsParts";
import { TicketDetails } from "./TicketDetails";

/**
 * There is no blank after the comma here, unlike TICKET_SHEET_DATE_PATTERN in the details sheet,
 * so the two patterns give different text for the same moment and can't be swapped unnoticed.
 */
export const TICKET_ROW_DATE_PATTERN = "dd MMM,yyyy - hh:mm a";

/**
 * The colour is pasted into the stroke attribute as it is, so pass a plain colour value without
 * quotes or markup. The path draws two strokes from 5 to 19 in a box of 24, one down and one
 * across.
 */
const plusXml = (color: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24"><path d="M12 5v14M5 12h14" stroke="${color}" stroke-width="2.4" stroke-linecap="round"/></svg>`;

/**
 * A ticket with a missing or empty uuid opens nothing, because the thread screen is reached by
 * that id. The reply button is disabled under the same condition, so this check is a second guard.
 */
function openThread(ticket: Tickets): void {
  if (ticket.uuid) Nav.push("ReplayTicket", { ticketId: ticket.uuid });
}

/**
 * Memoised on ticket, index and l10n by reference: a parent render with the same three values
 * skips the row. The row isn't an observer either, so a ticket changed in place doesn't redraw it;
 * a new ticket object does.
 */
const TicketRow = memo(function TicketRow({
  ticket,
  index,
  l10n,
}: {
  ticket: Tickets;
  index: number;
  l10n: AppLocalizations;
}) {
  // May come back without a value, which is why each use below has a fallback: the chip is then
  // drawn transparent with an empty label instead of the row failing.
  const priority = ticketPriority(ticket.priority, l10n);
  // Decides both the status word and its colour, so the two can't disagree.
  const open = isOpenTicket(ticket.status);
  // Only an exact true selects the last update time. With canReply false, null or absent, the line
  // shows when the ticket was requested.
  const dateLine =
    ticket.canReply === true
      ? `${l10n.supportTicketsLastUpdateLabel()}: ${formatWallClock(ticket.updatedAt, TICKET_ROW_DATE_PATTERN, l10n.localeName)}`
      : `${l10n.supportTicketsRequestedAtLabel()}: ${formatWallClock(ticket.createdAt, TICKET_ROW_DATE_PATTERN, l10n.localeName)}`;
  // The reply TapTarget sits inside the row's Pressable. The innermost touch handler wins, so a
  // tap on an enabled reply button opens the thread without also opening the details sheet. A
  // ticket without a uuid still gets its row, headed by a bare "#".
  return (
    <Pressable
      onPress={() => openBottomSheet(() => <TicketDetails ticket={ticket} />, { name: "ticket-details" })}
      accessibilityRole="button"
      style={[styles.row, { borderRadius: r(Radius.xl), padding: w(Space.lg) }]}
      testID={`ticket-row-${index}`}
    >
      <AppText style={[textStyle("sectionTitle"), styles.text]} testID={`ticket-row-${index}-id`}>
        {`#${ticket.uuid ?? ""}`}
      </AppText>
      <View style={[styles.line, { marginTop: h(6) }]}>
        <View style={styles.grow}>
          <AppText style={[textStyle("sectionTitle"), styles.text]} testID={`ticket-row-${index}-title`}>
            {ticket.title ?? ""}
          </AppText>
          <AppText
            style={[textStyle("smallMedium"), styles.secondary, { marginTop: h(3) }]}
            testID={`ticket-row-${index}-date`}
          >
            {dateLine}
          </AppText>
        </View>
        <View
          style={[
            styles.chip,
            {
              backgroundColor: priority?.background ?? "transparent",
              borderRadius: r(30),
              paddingHorizontal: w(10),
              paddingVertical: h(4),
            },
          ]}
          testID={`ticket-row-${index}-priority`}
        >
          <AppText style={[textStyle("smallStrong"), { color: priority?.color ?? "transparent" }]}>
            {priority?.label ?? ""}
          </AppText>
        </View>
      </View>
      <View style={{ marginVertical: h(Space.md) }}>
        <SheetGradientDivider />
      </View>
      <View style={styles.line}>
        <AppText style={[textStyle("bodyStrong"), styles.secondary, styles.grow]}>
          {l10n.supportTicketsStatusLabel()}
          <AppText style={{ color: open ? AppColors.success : AppColors.error }} testID={`ticket-row-${index}-status`}>
            {open ? l10n.supportTicketStatusOpen() : l10n.supportTicketStatusClose()}
          </AppText>
        </AppText>
        <TapTarget
          onPress={() => openThread(ticket)}
          disabled={!ticket.uuid}
          accessibilityRole="button"
          accessibilityLabel={l10n.supportTicketsReplyButton()}
          style={styles.replyPlace}
          contentStyle={[styles.reply, { minWidth: w(60), height: h(30), borderRadius: r(Radius.md) }]}
          testID={`ticket-row-${index}-reply`}
        >
          <AppText
            numberOfLines={1}
            style={[textStyle("smallStrong"), styles.replyText, { paddingHorizontal: w(Space.sm) }]}
          >
            {l10n.supportTicketsReplyButton()}
          </AppText>
        </TapTarget>
      </View>
    </Pressable>
  );
});

/** "Support Ticket": the user's tickets page by page, each with its summary and its thread. */
export const SupportTickets = observer(function SupportTickets(_: RouteProps<"/support_tickets_route">) {
  const l10n = useL10n();
  const controller = useController(SupportTicketController);
  // Read during the observer's render, so a list replaced on the controller redraws the screen.
  const list = controller.list;

  // Runs after the first render and again only if the controller instance changes. The promise is
  // dropped on purpose, since an effect must not return one.
  useEffect(() => {
    void controller.loadData();
  }, [controller]);

  // Keeps the same function between renders until l10n changes, so the list isn't handed a new row
  // renderer each time this screen redraws. A language change does create a new one, which brings
  // fresh texts to the rows.
  const renderRow = useCallback(
    (row: Tickets, index: number) => <TicketRow ticket={row} index={index} l10n={l10n} />,
    [l10n],
  );

  // The bottom padding of 96 keeps the last row clear of the floating button, which reaches up to
  // 24 + 48 = 72 and so leaves 24 free. Change these figures together. The flexGrow lets the
  // content fill the list's height when there are few rows or none. A row without a uuid is keyed
  // by its index, so its key depends on its position.
  return (
    <SettingsPage title={l10n.supportTicketsTitle()} testID="SupportTickets">
      <PagedListView
        list={list}
        renderRow={renderRow}
        keyOf={(row, index) => row.uuid ?? String(index)}
        empty={<NoDataFound />}
        ItemSeparator={Gap}
        contentStyle={{ padding: w(18), paddingBottom: h(96), flexGrow: 1 }}
        testID="tickets-list"
      />
      <Pressable
        onPress={() => Nav.push("/add_new_ticket_route")}
        accessibilityRole="button"
        accessibilityLabel={l10n.supportTicketCreateTicket()}
        style={[styles.fab, { width: w(150), height: h(48), borderRadius: r(14), bottom: h(24), end: w(18) }]}
        testID="tickets-create"
      >
        <SvgXml xml={plusXml(AppColors.white)} width={w(20)} height={w(20)} />
        <AppText style={[textStyle("bodyStrong"), styles.fabText, { marginStart: w(6) }]}>
          {l10n.supportTicketCreateTicket()}
        </AppText>
      </Pressable>
    </SettingsPage>
  );
});

/**
 * Declared at module level so the component type stays the same; one created inside the render
 * would be a new type each time and its views would be remounted.
 */
function Gap() {
  return <View style={{ height: h(Space.lg) }} />;
}

/**
 * Sizes that depend on the screen are scaled inline during render, while fixed values stay here.
 * The grow style takes the width left over by the chip or the reply button. The button's shadow is
 * given twice because Android draws it from elevation and iOS from the shadow properties.
 */
const styles = StyleSheet.create({
  row: { backgroundColor: AppColors.white },
  line: { flexDirection: "row", alignItems: "center" },
  grow: { flex: 1 },
  text: { color: AppColors.text },
  secondary: { color: AppColors.lightTextTertiary },
  chip: { marginStart: Space.sm },
  replyPlace: { marginStart: Space.sm },
  reply: { backgroundColor: AppColors.primary, alignItems: "center", justifyContent: "center" },
  replyText: { color: AppColors.white, textAlign: "center" },
  fabText: { color: AppColors.white },
  fab: {
    position: "absolute",
    flexDirection: "row",
    alignItems: "center",
    justifyContent: "center",
    backgroundColor: AppColors.primary,
    elevation: 4,
    shadowColor: Colors.black,
    shadowOpacity: 0.15,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
  },
});
