/*
 * Lists a flow's saved recipients in a bottom sheet, where a row can be tapped to fill the flow's
 * recipient field, renamed or deleted. The flow supplies the list through `SavedRecipientOwner`,
 * while a shared `CreateBeneficiaryController` carries out deletes and signals that a recipient
 * was created. An amount step first gets that controller from `useStepBeneficiaryCreator`, then
 * passes it in the props to both the sheet and `useBeneficiaryCreatedWatcher`. The watcher closes
 * the loop: after a creation it reloads the owner's list and opens the sheet again.
 */
import { reaction } from "mobx";
import { observer } from "mobx-react-lite";
import { useContext, useEffect, useState } from "react";
import { Image, Pressable, ScrollView, StyleSheet, View } from "react-native";
import { AppText } from "../../../common/widgets/AppText";
import { TapTarget } from "../../../common/widgets/TapTarget";
import { AppColors } from "../../../core/theme/AppColors";
import { openBottomSheet, useBottomSheet } from "../../../core/overlays/bottomSheets";
import { Nav } from "../../../core/navigation/navigation";
import { OwnerContext } from "../../../core/OwnerContext";
import { registry } from "../../../core/registry";
import type { Beneficiaries, BeneficiaryModel } from "../../../common/model/BeneficiaryModel";
import { CommonBottomSheetPanel } from "../../../common/widgets/CommonBottomSheetPanel";
import { CommonDeleteConfirmSheet } from "../../../common/widgets/CommonDeleteConfirmSheet";
import { CommonLoading } from "../../../common/widgets/CommonLoading";
import { textStyle } from "../../../common/widgets/textStyle";
import type { TextEditingController } from "../../../common/forms/TextEditingController";
import { h, r, sp, w } from "../../../helper/scale";
import { useL10n } from "../../../l10n/useL10n";
import { NoDataFound } from "../NoDataFound";
import { CreateBeneficiaryController } from "../../../common/controller/CreateBeneficiaryController";
import { deleteSavedRecipient } from "./deleteSavedRecipient";
import type { BeneficiaryKind } from "../../../common/model/BeneficiaryKind";
import { sheetTexts } from "./beneficiaryTexts";
import { Colors, tint } from "../../../core/theme/tokens";

const avatarFallback = require("../../../../assets/images/avatar/profilel_image.png");
const deleteImage = require("../../../../assets/icons/png/common/wallet_delete_common_icon_two.png");

/** The flow controller a sheet lists the saved recipients of. */
export interface SavedRecipientOwner {
  /**
   * May be null, or hold no list; the sheet then shows its empty view.
   */
  beneficiaryModel: BeneficiaryModel | null;
  isBeneficiaryLoading: boolean;
  /**
   * The created-watcher awaits this before opening the sheet, so the promise should settle only
   * when `beneficiaryModel` holds the new list.
   */
  fetchBeneficiary(): Promise<void>;
}

export interface SavedRecipientSheetProps {
  kind: BeneficiaryKind;
  owner: SavedRecipientOwner;
  /** The flow's recipient field: a tapped row fills it. */
  recipientField: TextEditingController;
  creator: CreateBeneficiaryController;
}

export const SAVED_RECIPIENT_SHEET = "saved-recipient-sheet";

/** Opens the saved-recipient sheet of a kind over the amount step. */
export function openSavedRecipientSheet(props: SavedRecipientSheetProps): void {
  // The props are captured at opening, but the owner's fields are read when the sheet is drawn, so
  // it shows the list the owner holds at that time.
  openBottomSheet(() => <SavedRecipientSheet {...props} />, { name: SAVED_RECIPIENT_SHEET });
}

/**
 * The amount step's `CreateBeneficiaryController`: registered by the step (or the one already
 * registered), tied to the step's page and shared with the create screen opened from it.
 */
export function useStepBeneficiaryCreator(): CreateBeneficiaryController {
  const owner = useContext(OwnerContext);
  // Kept in state, so that redraws of the step return the same controller instead of looking it up
  // again. The registration has to come before `find`, which needs something to build the
  // controller from.
  const [creator] = useState(() => {
    registry.lazyPut(CreateBeneficiaryController, () => new CreateBeneficiaryController());
    return registry.find(CreateBeneficiaryController, { owner });
  });
  return creator;
}

/**
 * While the amount step is shown: each time a recipient was created, 300 ms later the list is
 * refetched, the sheet opens again with it and the flag goes back down.
 */
export function useBeneficiaryCreatedWatcher(props: SavedRecipientSheetProps): void {
  const { creator } = props;
  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | null = null;
    // Tells a fetch still in flight that the step has gone; clearing the timer can't stop work
    // that has already begun.
    let active = true;
    const dispose = reaction(
      () => creator.isBeneficiaryCreated,
      (created) => {
        // Lowering the flag at the end of the timer's work triggers this reaction once more with
        // `false`, which ends here.
        if (!created) return;
        // Restarts the wait. If the flag goes up, down and up again within 300 ms, the first timer
        // is dropped and the list is fetched once.
        if (timer) clearTimeout(timer);
        timer = setTimeout(() => {
          void (async () => {
            await props.owner.fetchBeneficiary();
            // When the step is left during the fetch, no sheet opens over whatever page is shown
            // by then, and the flag stays up.
            if (!active) return;
            openSavedRecipientSheet(props);
            creator.setBeneficiaryCreated(false);
          })();
        }, 300);
      },
      { fireImmediately: true },
    );
    // Covers the three stages a creation may be in: `dispose` stops new signals, `clearTimeout`
    // cancels a pending wait, and `active` stops the work after a running fetch.
    return () => {
      active = false;
      dispose();
      if (timer) clearTimeout(timer);
    };
    // One watcher per shown step; the props it reads are the step's own for its lifetime.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [creator]);
}

const SavedRecipientSheet = observer(function SavedRecipientSheet(props: SavedRecipientSheetProps) {
  const { kind, owner } = props;
  const l10n = useL10n();
  const sheet = useBottomSheet();
  const texts = sheetTexts(kind, l10n);
  const list = owner.beneficiaryModel?.data?.beneficiaries;

  // The sheet is closed before the push, for the same reason as in `edit`. The kind travels as
  // `account_user`, so the create page knows what to add.
  const add = () => {
    sheet.close();
    Nav.push("/create_beneficiary_route", { account_user: kind });
  };
  const edit = (b: Beneficiaries) => {
    // A recipient without an id can be neither renamed nor deleted.
    if (b.id === undefined) return;
    // Pages are drawn under the sheets: the sheet makes way for the rename page.
    sheet.close();
    // Carries the whole record besides its id, so the rename page has the recipient's data at
    // hand.
    Nav.push("/update_beneficiary_route", { beneficiary_id: b.id, account_user: kind, beneficiary_data: b });
  };
  // Unlike `add` and `edit`, this doesn't close the list: the confirmation is itself a sheet and
  // opens on top. A recipient without an id still gets the question, but `deleteSavedRecipient`
  // then returns false without calling the controller.
  const remove = (b: Beneficiaries) => {
    openBottomSheet(
      () => (
        <DeleteRecipientSheet
          message={texts.deleteMessage}
          onDelete={() => void deleteSavedRecipient(props.creator, b, props.recipientField, kind)}
        />
      ),
      { name: "delete-recipient-sheet" },
    );
  };

  // A missing model, a missing list and an empty list all lead to the same empty view, so the row
  // code below can count on at least one entry.
  let body;
  if (!list || list.length === 0) body = <NoDataFound />;
  else if (owner.isBeneficiaryLoading) body = <CommonLoading />;
  else
    body = (
      <ScrollView contentContainerStyle={{ gap: h(12), paddingBottom: h(24) }}>
        {list.map((b, index) => (
          <Pressable
            key={b.id ?? index}
            onPress={() => {
              // Filling the field replaces its text; a recipient without an account number leaves
              // it empty.
              sheet.close();
              props.recipientField.setText(b.accountNumber ?? "");
            }}
            style={[styles.row, { borderRadius: r(16), padding: w(14) }]}
            testID={`saved-recipient-${index}`}
          >
            <RecipientAvatar uri={b.receiver?.avatar} />
            <View style={[styles.texts, { marginStart: w(12) }]}>
              <AppText
                style={[textStyle("sectionTitle"), styles.name]}
                numberOfLines={1}
                testID={`saved-recipient-${index}-name`}
              >
                {b.nickname ?? ""}
              </AppText>
              <AppText style={[textStyle("small"), styles.account]} numberOfLines={1}>
                {`${texts.prefix} ${b.accountNumber ?? ""}`}
              </AppText>
            </View>
            <TapTarget
              onPress={() => edit(b)}
              accessibilityRole="button"
              accessibilityLabel={l10n.beneficiaryEditLabel()}
              style={{ marginStart: w(8) }}
              testID={`saved-recipient-${index}-edit`}
            >
              <AppText style={[styles.edit, { fontSize: sp(20) }]}>✎</AppText>
            </TapTarget>
            <TapTarget
              onPress={() => remove(b)}
              accessibilityRole="button"
              accessibilityLabel={l10n.beneficiaryDeleteButton()}
              style={{ marginStart: w(10) }}
              testID={`saved-recipient-${index}-delete`}
            >
              <Image source={deleteImage} style={{ width: w(20), height: w(20) }} resizeMode="contain" />
            </TapTarget>
          </Pressable>
        ))}
      </ScrollView>
    );

  return (
    <CommonBottomSheetPanel height={h(520)} testID="saved-recipient-sheet">
      <View style={[styles.head, { paddingHorizontal: w(24), paddingBottom: h(12) }]}>
        <AppText style={[textStyle("pageTitle"), styles.name]} accessibilityRole="header">
          {texts.title}
        </AppText>
        <TapTarget onPress={add} accessibilityRole="button" testID="saved-recipient-add">
          <AppText style={[textStyle("bodyStrong"), { color: AppColors.primary }]}>{texts.add}</AppText>
        </TapTarget>
      </View>
      <View style={{ flex: 1, paddingHorizontal: w(24) }}>{body}</View>
    </CommonBottomSheetPanel>
  );
});

/**
 * Falls back to the bundled picture when there is no address or when loading it fails. The failure
 * is remembered per avatar, so one broken picture doesn't affect the other rows.
 */
function RecipientAvatar({ uri }: { uri: string | undefined }) {
  const [failed, setFailed] = useState(false);
  // The radius is half the scaled width, not a scaled half, so the picture stays a true circle
  // whatever the scale.
  const size = { width: w(45), height: w(45), borderRadius: w(45) / 2 };
  if (!uri || failed) return <Image source={avatarFallback} style={size} resizeMode="contain" />;
  return <Image source={{ uri }} style={size} resizeMode="cover" onError={() => setFailed(true)} />;
}

/** "Are you sure?": Delete closes this sheet, then deletes; Cancel only closes it. */
function DeleteRecipientSheet({ message, onDelete }: { message: string; onDelete: () => void }) {
  const l10n = useL10n();
  return (
    <CommonDeleteConfirmSheet
      title={l10n.beneficiaryDeleteTitle()}
      message={message}
      deleteLabel={l10n.beneficiaryDeleteButton()}
      cancelLabel={l10n.beneficiaryDeleteCancelButton()}
      onDelete={onDelete}
      testID="delete-recipient-sheet"
    />
  );
}

/**
 * Holds the values that don't go through the scaling helpers; sizes that use `w`, `h`, `r` or `sp`
 * are worked out while drawing.
 */
const styles = StyleSheet.create({
  head: { flexDirection: "row", alignItems: "center", justifyContent: "space-between" },
  row: {
    flexDirection: "row",
    alignItems: "center",
    borderWidth: 1,
    borderColor: tint(Colors.text, 0.1),
    backgroundColor: AppColors.white,
  },
  texts: { flex: 1 },
  name: { color: AppColors.text },
  account: { color: AppColors.lightTextTertiary },
  edit: { color: Colors.editLink },
});
