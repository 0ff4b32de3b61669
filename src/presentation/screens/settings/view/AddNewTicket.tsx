/*
 * Draws the form for a new support ticket: two text fields, a changeable number of picture slots
 * and a submit button. The components hold no state of their own. They read the texts, slots,
 * picked pictures and loading flag from the controller and redraw through MobX when these change.
 * Pressing a slot opens the image-source sheet with just the slot's index, and the chosen picture
 * comes back through the controller's picker under that same index. Submitting is left to the
 * controller, and an overlay shows while it is loading.
 */
import { observer } from "mobx-react-lite";
import { Image, Pressable, ScrollView, StyleSheet, View } from "react-native";
import { SvgXml } from "react-native-svg";
import { openBottomSheet } from "../../../../core/overlays/bottomSheets";
import { useController } from "../../../../core/OwnerContext";
import { AppColors } from "../../../../core/theme/AppColors";
import { Colors, Space, tint } from "../../../../core/theme/tokens";
import type { RouteProps } from "../../../../core/navigation/ScreenProps";
import { AppText } from "../../../../common/widgets/AppText";
import { CommonButton } from "../../../../common/widgets/CommonButton";
import { CommonLabelText } from "../../../../common/widgets/CommonLabelText";
import { CommonLoadingOverlay } from "../../../../common/widgets/CommonLoadingOverlay";
import { MultipleImagePickerDropdownBottomSheet } from "../../../widgets/MultipleImagePickerDropdownBottomSheet";
import { TapTarget } from "../../../../common/widgets/TapTarget";
import { textStyle } from "../../../../common/widgets/textStyle";
import { h, r, w } from "../../../../helper/scale";
import { useL10n } from "../../../../l10n/useL10n";
import { AddNewTicketController } from "../controller/AddNewTicketController";
import { LabelledField } from "./LabelledField";
import { SettingsPage, WhitePanel } from "./SettingsParts";

/**
 * Wraps bare strokes in a 24 by 24 drawing, so all icons share one line width and line ending.
 * Path and colour go into the markup unescaped: pass constants only, not text from a user or a
 * server.
 */
const svg = (path: string, color: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24"><g fill="none" stroke="${color}" stroke-width="2.2" stroke-linecap="round" stroke-linejoin="round">${path}</g></svg>`;
/**
 * This and the next two are fragments, not whole drawings; they show only once svg has wrapped
 * them.
 */
const PLUS = `<path d="M12 5v14M5 12h14"/>`;
const CROSS = `<path d="M7 7l10 10M17 7L7 17"/>`;
const UPLOAD = `<path d="M12 16V4M7 9l5-5 5 5M4 17v3h16v-3"/>`;

/**
 * A round button with an icon and no text, used both to add a slot and to remove one.
 */
function RoundButton({
  path,
  color,
  onPress,
  label,
  testID,
}: {
  /**
   * The inner strokes of the icon, as svg expects them.
   */
  path: string;
  color: string;
  onPress: () => void;
  /**
   * Read out by screen readers, since the button shows no words.
   */
  label: string;
  testID: string;
}) {
  // Width and height both come from w, so the button stays a circle on screens where the two
  // scales differ. The icon takes 60% of it: a size of 25 gives an icon of 15.
  const size = w(25);
  return (
    <TapTarget
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      contentStyle={[styles.round, { width: size, height: size, borderRadius: size / 2, backgroundColor: color }]}
      testID={testID}
    >
      <SvgXml xml={svg(path, AppColors.white)} width={size * 0.6} height={size * 0.6} />
    </TapTarget>
  );
}

/**
 * An observer in its own right, so the picture and canRemove are tracked per slot and follow a
 * pick or a removal.
 */
const AttachmentSlot = observer(function AttachmentSlot({
  controller,
  index,
}: {
  controller: AddNewTicketController;
  /**
   * The slot's lasting number from attachmentSlots, not its position on the page: once slot 0 is
   * removed, the first slot shown may be number 1.
   */
  index: number;
}) {
  const l10n = useL10n();
  // Undefined until a picture is picked for this index; the slot then shows the upload prompt in
  // place of an image.
  const picture = controller.multipleImagePickerController.pickedImages.get(index);
  // The remove button lies beside the pressable area, not inside it, so pressing the cross does
  // not also open the image-source sheet.
  return (
    <View>
      <Pressable
        onPress={() =>
          openBottomSheet(() => <MultipleImagePickerDropdownBottomSheet imageIndex={index} />, { name: "image-source" })
        }
        accessibilityRole="button"
        accessibilityLabel={l10n.addNewTicketAttachFile()}
        style={[styles.slot, { height: h(130), borderRadius: r(16) }]}
        testID={`ticket-slot-${index}`}
      >
        {picture ? (
          <Image
            source={{ uri: picture.uri }}
            style={styles.picture}
            resizeMode="cover"
            testID={`ticket-slot-${index}-picture`}
          />
        ) : (
          <View style={styles.empty}>
            <SvgXml xml={svg(UPLOAD, AppColors.lightTextTertiary)} width={20} height={20} />
            <AppText style={[textStyle("captionStrong"), styles.secondary, styles.centre, { marginTop: h(6) }]}>
              {l10n.addNewTicketAttachFile()}
            </AppText>
          </View>
        )}
      </Pressable>
      {controller.canRemove(index) ? (
        <View style={[styles.remove, { top: 10, end: 10 }]}>
          <RoundButton
            path={CROSS}
            color={AppColors.error}
            onPress={() => controller.removeAttachment(index)}
            label={l10n.addNewTicketRemoveSlot()}
            testID={`ticket-slot-${index}-remove`}
          />
        </View>
      ) : null}
    </View>
  );
});

/** "Create Ticket": a title, a description and picture slots, sent as one upload. */
export const AddNewTicket = observer(function AddNewTicket(_: RouteProps<"/add_new_ticket_route">) {
  const l10n = useL10n();
  const controller = useController(AddNewTicketController);
  // Calls submit on the controller, which keeps its "this", and hands the returned promise on to
  // the button.
  const submit = () => controller.submit();
  // Slots are keyed by their index. As an index is not given out twice, removing 1 from 0, 1, 2
  // leaves the other two components untouched. The overlay comes after the panel so that it is
  // drawn on top of it.
  return (
    <SettingsPage title={l10n.supportTicketCreateTicket()} testID="AddNewTicket">
      <WhitePanel>
        <ScrollView
          keyboardShouldPersistTaps="handled"
          contentContainerStyle={{ padding: w(18), paddingTop: h(Space.xxl), gap: h(Space.lg), paddingBottom: h(40) }}
        >
          <LabelledField
            label={l10n.addNewTicketTitleLabel()}
            field={controller.title}
            required
            next={controller.description}
            testID="ticket-title"
          />
          <LabelledField
            label={l10n.addNewTicketDescriptionLabel()}
            field={controller.description}
            required
            maxLines={4}
            testID="ticket-description"
          />
          <View style={styles.attachmentsHead}>
            <CommonLabelText label={l10n.addNewTicketAttachmentsLabel()} isRequired={false} />
            <RoundButton
              path={PLUS}
              color={AppColors.primary}
              onPress={() => controller.addAttachment()}
              label={l10n.addNewTicketAddSlot()}
              testID="ticket-add-slot"
            />
          </View>
          {controller.attachmentSlots.map((index) => (
            <AttachmentSlot key={index} controller={controller} index={index} />
          ))}
          <View style={{ height: h(Space.sm) }} />
          <CommonButton title={l10n.addNewTicketSubmitButton()} onPress={submit} testID="ticket-submit" />
        </ScrollView>
      </WhitePanel>
      <CommonLoadingOverlay visible={controller.isLoading} testID="ticket-sending" />
    </SettingsPage>
  );
});

/**
 * Holds only the values that do not depend on screen size; scaled ones are set inline. The slot
 * hides its overflow so that a picture is cut to the rounded corners, and the remove button is
 * positioned absolutely so that it floats over the picture without taking up room.
 */
const styles = StyleSheet.create({
  round: { alignItems: "center", justifyContent: "center" },
  slot: {
    overflow: "hidden",
    borderWidth: 1,
    borderStyle: "dashed",
    borderColor: tint(Colors.text, 0.25),
    backgroundColor: AppColors.background,
  },
  picture: { width: "100%", height: "100%" },
  empty: { flex: 1, alignItems: "center", justifyContent: "center" },
  secondary: { color: AppColors.lightTextTertiary },
  centre: { textAlign: "center" },
  remove: { position: "absolute" },
  attachmentsHead: { flexDirection: "row", alignItems: "center", justifyContent: "space-between" },
});
