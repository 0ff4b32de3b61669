/*
 * Shows the sheet in which a user edits one ad, and ties its inputs to a form object that holds
 * the values. The sheet creates the form once, starts the loading of the payment accounts when it
 * mounts and closes the form when it unmounts. Typing goes to the form through the change
 * handlers, and Update or Enter submits it; the sheet closes only if the submit reports success.
 * The parts that follow the form's changing state are small observers that receive the whole form,
 * so a change there redraws them and not the sheet.
 */
import { observer } from "mobx-react-lite";
import { useEffect, useState } from "react";
import { Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from "react-native";
import type { Ad } from "../../../../../common/model/p2p/AdModels";
import { AppText } from "../../../../../common/widgets/AppText";
import { CommonBottomSheetPanel } from "../../../../../common/widgets/CommonBottomSheetPanel";
import { CommonButton } from "../../../../../common/widgets/CommonButton";
import { CommonLabelText } from "../../../../../common/widgets/CommonLabelText";
import { DotsWaveLoader } from "../../../../../common/widgets/DotsWaveLoader";
import { textStyle } from "../../../../../common/widgets/textStyle";
import { useBottomSheet } from "../../../../../core/overlays/bottomSheets";
import { AppColors } from "../../../../../core/theme/AppColors";
import { tint } from "../../../../../core/theme/tokens";
import { h, w } from "../../../../../helper/scale";
import { useL10n } from "../../../../../l10n/useL10n";
import { AdLabeledInputField, AdLabeledTextArea, AdNotice } from "../../ads_common/AdFormParts";
import { AdCheckBox } from "../../ads_common/AdIcons";
import { EditMyAdForm } from "../controller/EditMyAdForm";
import type { MyAdsController } from "../controller/MyAdsController";

/** The accounts of the ad's fiat as check boxes; the loader while they load. */
const EditAdPaymentAccounts = observer(function EditAdPaymentAccounts({ form }: { form: EditMyAdForm }) {
  const l10n = useL10n();
  // Loading is tested before emptiness: an empty list during a load shows the loader, not the
  // message that there is no payment method.
  if (form.isLoadingPaymentMethods) {
    return (
      <View style={[styles.center, { minHeight: h(44) }]}>
        <DotsWaveLoader color={AppColors.primary} size={w(32)} />
      </View>
    );
  }
  if (form.paymentAccounts.length === 0) {
    return (
      <AppText style={[textStyle("body"), styles.secondary]} testID="edit-ad-no-methods">
        {l10n.editAdNoPaymentMethod()}
      </AppText>
    );
  }
  return (
    <View style={[styles.wrap, { gap: w(10) }]}>
      {form.paymentAccounts.map((account, index) => {
        // Read inside the observer's own render, so a toggle that changes the selection redraws
        // the boxes. The same value feeds the drawn box and both accessibility attributes, which
        // keeps what is seen and what is announced alike.
        const checked = form.isSelected(account);
        return (
          <Pressable
            key={account.id}
            onPress={() => form.toggleAccount(account)}
            accessibilityRole="checkbox"
            accessibilityState={{ checked }}
            aria-checked={checked}
            style={[styles.account, { minHeight: 44, gap: w(8), paddingEnd: w(6) }]}
            testID={`edit-ad-method-${index}`}
          >
            <AdCheckBox checked={checked} size={w(22)} color={AppColors.primary} border={tint(AppColors.text, 0.25)} />
            <AppText style={[textStyle("label"), styles.text]}>
              {account.paymentMethod?.name ?? l10n.editAdMethodFallback()}
            </AppText>
          </Pressable>
        );
      })}
    </View>
  );
});

/**
 * Takes no space until the form reports an unclear state; it then appears above the fields, as the
 * first item of the scrolled content.
 */
const EditAdUnclearNotice = observer(function EditAdUnclearNotice({ form }: { form: EditMyAdForm }) {
  const l10n = useL10n();
  if (!form.isUnclear) return null;
  return <AdNotice title={l10n.editAdUnclearTitle()} message={l10n.editAdUnclearMessage()} testID="edit-ad-unclear" />;
});

/**
 * Reads `isSubmitting` in an observer of its own, so the spinner can start and stop without the
 * sheet and its inputs being drawn again.
 */
const UpdateButton = observer(function UpdateButton({ form, onUpdate }: { form: EditMyAdForm; onUpdate: () => void }) {
  const l10n = useL10n();
  return (
    <CommonButton
      title={l10n.editAdUpdateButton()}
      isLoading={form.isSubmitting}
      onPress={onUpdate}
      testID="edit-ad-update"
    />
  );
});

/**
 * "Edit My Ad": the price, total and limits prefilled from the ad (every digit kept), the
 * payment duration, the accounts of the ad's fiat (those of its methods chosen), terms and
 * automatic reply. Update checks them, sends the change once and closes the sheet when it is
 * taken; a refusal keeps the sheet with everything as typed.
 */
export function EditMyAdBottomSheet({ ad, controller }: { ad: Ad; controller: MyAdsController }) {
  const l10n = useL10n();
  const sheet = useBottomSheet();
  const { height } = useWindowDimensions();
  // The initialiser runs on the first render only, so the typed text survives every later one,
  // such as a rotation that changes `height`. For the same reason, another `ad` passed to a
  // mounted sheet would not refill the fields; each ad needs a newly mounted sheet.
  const [form] = useState(() => new EditMyAdForm(ad, controller));
  // `form` keeps its identity for the sheet's whole life, so the load is tied to mounting and not
  // repeated by later renders. The cleanup runs however the sheet goes away, after a successful
  // Update as well as after a dismissal, so `close` must cope with both.
  useEffect(() => {
    void form.loadPaymentMethods();
    return () => form.close();
  }, [form]);
  // An empty code gives a dash: "Amount" with "USD" reads "Amount (USD)", and with "" it reads
  // "Amount (-)".
  const label = (text: string, code: string) => `${text} (${code || "-"})`;
  // Update, from its button or from Enter in a one-line field (the form sends once while one runs).
  const update = () => {
    // The result decides what happens to the sheet: a true `done` closes it, a false one leaves it
    // mounted, and with it the form and all that was typed.
    void form.submit().then((done) => {
      if (done) sheet.close();
    });
  };
  // The panel takes nine tenths of the window, 720 of 800 for example, and follows the window when
  // its size changes. The fields scroll inside it, and "handled" lets a tap on Update or a check
  // box act at once while the keyboard is open.
  return (
    <CommonBottomSheetPanel height={height * 0.9} title={l10n.editAdTitle()} testID="edit-ad-sheet">
      <ScrollView
        contentContainerStyle={{ paddingHorizontal: w(18), paddingTop: h(14), paddingBottom: h(28), gap: h(14) }}
        keyboardShouldPersistTaps="handled"
      >
        <EditAdUnclearNotice form={form} />
        <AdLabeledInputField
          label={label(l10n.commonAmount(), form.fiatCode)}
          isRequired={false}
          controller={form.priceController}
          onChanged={(text) => form.onFigureChanged(form.priceController, text)}
          onSubmitted={update}
          testID="edit-ad-price"
        />
        <AdLabeledInputField
          label={label(l10n.editAdTotalAmountLabel(), form.assetCode)}
          isRequired={false}
          controller={form.totalAmountController}
          onChanged={(text) => form.onFigureChanged(form.totalAmountController, text)}
          onSubmitted={update}
          testID="edit-ad-total"
        />
        <AdLabeledInputField
          label={label(l10n.editAdMinAmountLabel(), form.fiatCode)}
          isRequired={false}
          controller={form.minAmountController}
          onChanged={(text) => form.onFigureChanged(form.minAmountController, text)}
          onSubmitted={update}
          testID="edit-ad-min"
        />
        <AdLabeledInputField
          label={label(l10n.editAdMaxAmountLabel(), form.fiatCode)}
          isRequired={false}
          controller={form.maxAmountController}
          onChanged={(text) => form.onFigureChanged(form.maxAmountController, text)}
          onSubmitted={update}
          testID="edit-ad-max"
        />
        <AdLabeledInputField
          label={l10n.editAdPaymentDurationLabel()}
          isRequired={false}
          controller={form.paymentDurationController}
          onChanged={(text) => form.onDurationChanged(text)}
          onSubmitted={update}
          testID="edit-ad-duration"
        />
        <View style={{ gap: h(8) }}>
          <CommonLabelText label={l10n.commonPaymentMethod()} isRequired={false} />
          <EditAdPaymentAccounts form={form} />
        </View>
        <AdLabeledTextArea label={l10n.editAdTermsLabel()} controller={form.termsController} testID="edit-ad-terms" />
        <AdLabeledTextArea
          label={l10n.editAdAutoResponseLabel()}
          controller={form.autoResponseController}
          testID="edit-ad-auto-reply"
        />
        <UpdateButton form={form} onUpdate={update} />
      </ScrollView>
    </CommonBottomSheetPanel>
  );
}

/**
 * Only fixed values belong here, because this object is built once when the module loads; sizes
 * that go through `h` or `w` are set inline and worked out at each render.
 */
const styles = StyleSheet.create({
  center: { alignItems: "center", justifyContent: "center" },
  secondary: { color: AppColors.lightTextTertiary },
  text: { color: AppColors.text },
  wrap: { flexDirection: "row", flexWrap: "wrap" },
  account: { flexDirection: "row", alignItems: "center" },
});
