/*
 * Renders a scrollable card of shared widgets wired to one in-memory GalleryState. Pressing a
 * field opens a bottom sheet, the sheet's callback writes the choice into the state, and the
 * observing gallery redraws its fields and the small text lines that print the result. Picked
 * images are the exception: they live in a MultipleImagePickerController taken from the registry.
 * openKitGallery is the way in; it places the gallery in a dialog overlay and passes down the
 * function that closes it.
 */
import { makeAutoObservable } from "mobx";
import { observer } from "mobx-react-lite";
import { useState } from "react";
import { Image, Pressable, ScrollView, StyleSheet, View } from "react-native";
import { AppText } from "../../common/widgets/AppText";
import { AppColors } from "../../core/theme/AppColors";
import { showBottomSheet } from "../../core/overlays/bottomSheets";
import { Nav } from "../../core/navigation/navigation";
import { overlays } from "../../core/overlays/overlays";
import { registry } from "../../core/registry";
import { MultipleImagePickerController } from "../../common/controller/MultipleImagePickerController";
import { CommonAlertBottomSheet } from "../../common/widgets/CommonAlertBottomSheet";
import { CommonAppBar } from "../../common/widgets/CommonAppBar";
import { CommonAuthTextInputField } from "../../common/widgets/CommonAuthTextInputField";
import { CommonButton } from "../../common/widgets/CommonButton";
import { CommonCountryDropdownBottomSheet } from "../../common/widgets/CommonCountryDropdownBottomSheet";
import { CommonDetailRow } from "../../common/widgets/CommonDetailRow";
import { CommonDropdownBottomSheet } from "../../common/widgets/CommonDropdownBottomSheet";
import { CommonDropdownBottomSheetThree } from "../../common/widgets/CommonDropdownBottomSheetThree";
import { CommonDropdownBottomSheetTwo } from "../../common/widgets/CommonDropdownBottomSheetTwo";
import {
  CommonDropdownWalletBottomSheet,
  type WalletSheetItem,
} from "../../common/widgets/CommonDropdownWalletBottomSheet";
import { CommonIconButton } from "../../common/widgets/CommonIconButton";
import { CommonLoading } from "../../common/widgets/CommonLoading";
import { CommonRequiredLabelAndDynamicField } from "../../common/widgets/CommonRequiredLabelAndDynamicField";
import { CommonSingleDatePicker } from "../../common/widgets/CommonSingleDatePicker";
import { CommonTextInputField } from "../../common/widgets/CommonTextInputField";
import { FocusNode } from "../../common/forms/FocusNode";
import { formatDdMmYyyy } from "../../helper/singleDatePicker";
import { MultipleImagePickerDropdownBottomSheet } from "./MultipleImagePickerDropdownBottomSheet";
import { NotificationDynamicIcon } from "../../common/widgets/NotificationDynamicIcon";
import { TextEditingController } from "../../common/forms/TextEditingController";
import { TransactionDynamicColor } from "../../common/widgets/TransactionDynamicColor";
import { TransactionDynamicIcon } from "../../common/widgets/TransactionDynamicIcon";
import { assetImage } from "../../common/widgets/kitAssets";
import { h, r, sp, w } from "../../helper/scale";
import { useL10n } from "../../l10n/useL10n";
import { Colors } from "../../core/theme/tokens";

/**
 * A development gallery of the shared UI kit (each button variant, the sheets, the fields), for
 * end-to-end tests of the kit apart from the screens that use it. Users never reach it:
 * `installDevHooks` (src/app/devHooks.ts) offers `window.__zembraOpenKitGallery()`, which fetches
 * this module, only in a browser driven by a test harness (`navigator.webdriver`) or in a build
 * made with EXPO_PUBLIC_TEST_HOOKS=1. The gallery's own
 * words are demo data for those tests, not catalogue texts.
 */
const demo = {
  en: {
    title: "UI kit",
    gender: "Gender",
    genders: ["Male", "Female", "Other"],
    genderValues: ["male", "female", "other"],
    notFound: "Nothing found",
    country: "Country",
    wallet: "Wallet",
    provider: "Card Provider",
    idForm: "Identity Form",
    date: "Date of Birth",
    email: "Email",
    note: "Note",
    submit: "Submit",
    stop: "Stop loading",
    resetTaps: "Reset the count",
    share: "Share",
    exitTitle: "Exit Application",
    exitMessage: "Are you sure you want to exit the application?",
    exit: "Ask to exit",
    attach: "Attach image",
    charge: "Charge",
    amount: "Total Amount",
    reference: "Reference",
    longValue:
      "A reference long enough to need more than five lines in this narrow row, so that its end is cut off with an ellipsis rather than pushing the rows below it further down the page",
  },
  ar: {
    title: "مكونات الواجهة",
    gender: "الجنس",
    genders: ["ذكر", "أنثى", "آخر"],
    genderValues: ["male", "female", "other"],
    notFound: "لا توجد نتائج",
    country: "البلد",
    wallet: "المحفظة",
    provider: "مزود البطاقة",
    idForm: "نموذج الهوية",
    date: "تاريخ الميلاد",
    email: "البريد الإلكتروني",
    note: "ملاحظة",
    submit: "إرسال",
    stop: "إيقاف التحميل",
    resetTaps: "إعادة العدّ",
    share: "مشاركة",
    exitTitle: "الخروج من التطبيق",
    exitMessage: "هل أنت متأكد أنك تريد الخروج من التطبيق؟",
    exit: "طلب الخروج",
    attach: "إرفاق صورة",
    charge: "الرسوم",
    amount: "المبلغ الإجمالي",
    reference: "المرجع",
    longValue:
      "مرجع طويل بما يكفي ليحتاج إلى أكثر من خمسة أسطر في هذا الصف الضيق، بحيث تُقطع نهايته بعلامة حذف بدلاً من دفع الصفوف التي تحته إلى أسفل الصفحة أكثر فأكثر",
  },
};

/**
 * One list is the source for the separate name, code and dial code arrays that the country sheet
 * takes, so an entry added here stays aligned in all of them.
 */
const countries = [
  { name: "Egypt", code: "EG", dial: "+20" },
  { name: "Germany", code: "DE", dial: "+49" },
  { name: "Nigeria", code: "NG", dial: "+234" },
  { name: "United Arab Emirates", code: "AE", dial: "+971" },
  { name: "United Kingdom", code: "GB", dial: "+44" },
  { name: "United States", code: "US", dial: "+1" },
];

/**
 * Sample rows that differ in how the picture is given: a currency symbol, an icon address or
 * neither. The balances are ready-made strings, so nothing here formats them. The gallery
 * remembers a wallet by its name, so the names must stay unique.
 */
const wallets: WalletSheetItem[] = [
  { name: "Main Wallet", isDefault: true, symbol: "$", formattedBalance: "1,250.00", code: "USD" },
  // An address that is no image: the sheet shows the error icon in its place.
  {
    name: "Euro Wallet",
    isDefault: false,
    icon: "/kit-gallery/no-such-icon.png",
    formattedBalance: "80.50",
    code: "EUR",
  },
  { name: "Bitcoin Wallet", isDefault: false, icon: "", formattedBalance: "0.00420000", code: "BTC" },
];

/**
 * The id identifies a provider in the sheet's comparison; the name is only its label.
 */
const providers = [
  { id: 1, name: "Visa" },
  { id: 2, name: "Mastercard" },
];

/**
 * Holds the demo choices of one mounted gallery. Nothing is saved, so closing the gallery and
 * opening it again starts from these initial values.
 */
class GalleryState {
  /**
   * The label as shown in the field, for example "Male", while genderValue keeps the matching
   * entry of genderValues, for example "male".
   */
  gender = "";
  genderValue = "";
  /**
   * Handed to the country sheet as its controller. The selection callback brings no argument and
   * the gallery reads these fields afterwards, so the sheet has to write its choice into this
   * object. MobX makes nested plain objects observable too, so such writes redraw the country
   * line.
   */
  country = { selectedCountry: "", selectedCountryCode: "", selectedCountryDialCode: "" };
  wallet = "";
  /**
   * Null means that nothing is chosen; the field then shows a blank text.
   */
  provider: { id: number; name: string } | null = null;
  idForm = "";
  date = "";
  /**
   * Counts how often the submit button's handler ran, so a test can tell whether a press got
   * through.
   */
  taps = 0;
  loading = false;
  /**
   * The last reported action as a kind and a detail, for example "wallet:Euro Wallet" or
   * "alert:cancelled". The gender, country, wallet and exit sheets write it; the provider,
   * identity form and date choices do not, and show only in their own lines.
   */
  lastEvent = "";
  /**
   * The text controllers and focus nodes below are created once with the state and never replaced,
   * so widgets can hold on to them across redraws.
   */
  readonly genderField = new TextEditingController();
  readonly countryField = new TextEditingController();
  readonly emailField = new TextEditingController();
  readonly noteField = new TextEditingController();
  readonly emailFocus = new FocusNode();
  readonly noteFocus = new FocusNode();
  readonly dateFocus = new FocusNode();

  constructor() {
    // The entries set to false leave the controllers and nodes out of this object's tracking.
    // Their references never change, so there would be nothing to observe in them here; the
    // remaining fields become observable.
    makeAutoObservable(this, {
      genderField: false,
      countryField: false,
      emailField: false,
      noteField: false,
      emailFocus: false,
      noteFocus: false,
      dateFocus: false,
    });
  }

  /**
   * The handlers of the gallery change the state through this method. makeAutoObservable turns it
   * into an action, which plain assignments in those handlers would not be. The type parameter
   * ties the value to the key, so set("taps", "1") does not compile. Each call is an action of its
   * own, so two calls in a row are two separate changes.
   */
  set<K extends keyof this>(key: K, value: this[K]): void {
    this[key] = value;
  }
}

const arrowDown = assetImage("assets/icons/png/common/arrow_down_common_icon.png");
const calendar = assetImage("assets/icons/png/common/calendar_common_icon.png");
/**
 * The exclamation mark only satisfies the compiler, so this path has to name an image that
 * assetImage knows. The two images above are used without it, as the source of an Image.
 */
const shareIcon = assetImage("assets/icons/png/common/gallery_common_icon.png")!;

/**
 * Shared by the read-only text fields and by the picker rows built in field, so both kinds look
 * alike.
 */
const DropArrow = () => <Image source={arrowDown} style={{ width: 14, height: 14 }} resizeMode="contain" />;

/**
 * Being an observer, it redraws when a state field it has read changes. The sheets are opened from
 * its handlers and write back to the same state object.
 */
export const KitGallery = observer(function KitGallery({ onClose }: { onClose: () => void }) {
  const l10n = useL10n();
  // Picks the words by the app's current locale name. A locale added to the app needs its own
  // entry in demo with the same keys, or t would be undefined and the first label would throw.
  const t = demo[l10n.localeName];
  // The initialiser function runs on the first render only, so redraws keep the same state.
  // Creating the object directly in the body would lose the choices at each redraw.
  const [s] = useState(() => new GalleryState());
  // The form's image controller, as a support-ticket form would hold it.
  const [images] = useState(() => {
    // The factory has to be registered before find asks for the controller. Both steps sit in the
    // state initialiser, so they run once per mount. The owner passed along is the key of the
    // current route, or null when there is no route.
    registry.lazyPut(MultipleImagePickerController, () => new MultipleImagePickerController());
    return registry.find(MultipleImagePickerController, { owner: Nav.currentRoute()?.key ?? null });
  });

  // The sheet works with two parallel lists, the labels to show and the values to report, so
  // genders and genderValues must keep the same order and length. A gender not yet chosen is
  // passed as null.
  const openGender = () =>
    void showBottomSheet(
      () => (
        <CommonDropdownBottomSheet
          title={t.gender}
          bottomSheetHeight={h(420)}
          dropdownItems={t.genders}
          dropdownValues={t.genderValues}
          selectedItem={s.gender || null}
          highlightedItem={s.gender || null}
          textController={s.genderField}
          showSearchField
          onItemSelected={(value) => {
            // The callback delivers the value and the label is then taken from the text
            // controller. This relies on the sheet having put the label into genderField before it
            // calls back. Picking the first item in English gives the value "male" and the label
            // "Male"; in Arabic the value is the same and only the label differs.
            s.set("genderValue", value);
            s.set("gender", s.genderField.text);
            s.set("lastEvent", `gender:${value === "" ? "cleared" : value}`);
          }}
          notFoundText={t.notFound}
        />
      ),
      { name: "gender-sheet" },
    );

  // The sheet takes parallel arrays, matched by position. The flags array gets one blank entry per
  // country, so all four have the same length, here six. The event is built from s.country after
  // the choice, not from an argument.
  const openCountry = () =>
    void showBottomSheet(
      () => (
        <CommonCountryDropdownBottomSheet
          bottomSheetHeight={h(450)}
          countryNames={countries.map((c) => c.name)}
          countryFlags={countries.map(() => "")}
          countryCodes={countries.map((c) => c.code)}
          dialCodes={countries.map((c) => c.dial)}
          controller={s.country}
          textController={s.countryField}
          onCountrySelected={() => s.set("lastEvent", `country:${s.country.selectedCountryCode}`)}
        />
      ),
      { name: "country-sheet" },
    );

  // The choice is passed in and reported back by name, not as a wallet object. Picking the second
  // row stores "Euro Wallet" and records "wallet:Euro Wallet".
  const openWallet = () =>
    void showBottomSheet(
      () => (
        <CommonDropdownWalletBottomSheet
          wallets={wallets}
          selectedWalletName={s.wallet || null}
          onWalletSelected={(name) => {
            s.set("wallet", name);
            s.set("lastEvent", `wallet:${name}`);
          }}
          notFoundText={l10n.commonWalletsNotFound()}
        />
      ),
      { name: "wallet-sheet" },
    );

  // Items are compared by id because MobX stores an observable copy of the chosen plain object.
  // The stored provider is therefore not the same reference as its entry in providers, and
  // comparing with === would never find the selected row. Clearing the choice puts null back.
  const openProvider = () =>
    void showBottomSheet(
      () => (
        <CommonDropdownBottomSheetThree
          title={t.provider}
          bottomSheetHeight={h(400)}
          items={providers}
          selectedItem={s.provider}
          itemLabel={(p) => p.name}
          itemEquals={(a, b) => a.id === b.id}
          onItemSelected={(p) => s.set("provider", p)}
          onItemCleared={() => s.set("provider", null)}
          notFoundText={t.notFound}
        />
      ),
      { name: "provider-sheet" },
    );

  // This sheet's handler closes the sheet itself after storing the item; the gender, country,
  // wallet and provider handlers only store.
  const openIdForm = () => {
    // Does nothing until the sheet has rendered, because the handle that can close it is first
    // given to the render function below.
    let close = () => {};
    void showBottomSheet(
      (sheet) => {
        close = () => sheet.close();
        return (
          <CommonDropdownBottomSheetTwo
            bottomSheetHeight={h(300)}
            dropdownItems={["Passport", "National ID"]}
            selectedItem={s.idForm || null}
            onItemSelected={(item) => {
              s.set("idForm", item);
              close();
            }}
            notFoundText={t.notFound}
          />
        );
      },
      { name: "id-form-sheet" },
    );
  };

  // Shows the exit question without acting on it: both answers only record an event, so a test can
  // check which button was pressed while the app keeps running.
  const openExit = () => {
    let close = () => {};
    void showBottomSheet(
      (sheet) => {
        close = () => sheet.close();
        return (
          <CommonAlertBottomSheet
            title={t.exitTitle}
            message={t.exitMessage}
            onConfirm={() => s.set("lastEvent", "alert:confirmed")}
            onCancel={() => {
              // The event is recorded before the sheet closes, and cancelling needs this explicit
              // close to dismiss it.
              s.set("lastEvent", "alert:cancelled");
              close();
            }}
          />
        );
      },
      { name: "alert-sheet" },
    );
  };

  // The index 1 is the slot the picked image is filed under. The line that prints the attached
  // file's name reads pickedImages.get(1), so the two numbers must change together.
  const openImageSource = () => {
    void showBottomSheet(() => <MultipleImagePickerDropdownBottomSheet imageIndex={1} />, {
      name: "image-source-sheet",
    });
  };

  // Builds the labelled picker row used for the wallet, provider and identity form. It is called
  // as a plain function and not used as a component: a component defined inside the body would be
  // a new type at each redraw, and React would mount its rows afresh. The id becomes part of the
  // test id, so "wallet" gives "gallery-wallet".
  const field = (label: string, value: string, onPress: () => void, id: string) => (
    <CommonRequiredLabelAndDynamicField
      label={label}
      isRequired
      dynamicField={
        <Pressable onPress={onPress} testID={`gallery-${id}`} accessibilityRole="button">
          <View style={[styles.picker, { borderRadius: r(16), height: h(50), paddingHorizontal: w(16) }]}>
            <AppText style={[styles.pickerText, { fontSize: sp(15) }]}>{value}</AppText>
            <DropArrow />
          </View>
        </Pressable>
      }
    />
  );

  // The small text lines between the widgets print raw state for tests to read. The country line
  // joins code and dial code and trims the result: Egypt gives "EG +20", and with nothing chosen
  // the lone space is trimmed away. The tiles near the end run sample transaction types and
  // notification keys through the icon and colour lookups, with "unknown" as a key that names no
  // particular notification.
  return (
    <View style={[styles.card, { borderRadius: r(20) }]} testID="kit-gallery">
      <CommonAppBar title={t.title} useCustomBackAction onBackPressed={onClose} testID="gallery-app-bar" />
      <ScrollView contentContainerStyle={{ padding: w(16), gap: h(14) }}>
        <AppText testID="gallery-last-event" style={styles.event}>
          {s.lastEvent}
        </AppText>
        <CommonRequiredLabelAndDynamicField
          label={t.gender}
          isRequired
          dynamicField={
            <CommonTextInputField
              controller={s.genderField}
              isFocused={false}
              readOnly
              onTap={openGender}
              suffixIcon={<DropArrow />}
              testID="gallery-gender"
            />
          }
        />
        <AppText testID="gallery-gender-value" style={styles.event}>
          {s.genderValue}
        </AppText>
        <CommonRequiredLabelAndDynamicField
          label={t.country}
          isRequired={false}
          dynamicField={
            <CommonTextInputField
              controller={s.countryField}
              isFocused={false}
              readOnly
              onTap={openCountry}
              suffixIcon={<DropArrow />}
              testID="gallery-country"
            />
          }
        />
        <AppText testID="gallery-country-code" style={styles.event}>
          {`${s.country.selectedCountryCode} ${s.country.selectedCountryDialCode}`.trim()}
        </AppText>
        {field(t.wallet, s.wallet, openWallet, "wallet")}
        {field(t.provider, s.provider?.name ?? "", openProvider, "provider")}
        {field(t.idForm, s.idForm, openIdForm, "id-form")}
        <CommonRequiredLabelAndDynamicField
          label={t.date}
          isRequired
          dynamicField={
            <CommonSingleDatePicker
              focusNode={s.dateFocus}
              isFocused={s.dateFocus.hasFocus}
              hintText=""
              onDateSelected={(date) => s.set("date", formatDdMmYyyy(date))}
              suffixIcon={<Image source={calendar} style={{ width: 20, height: 20 }} resizeMode="contain" />}
              testID="gallery-date"
            />
          }
        />
        <AppText testID="gallery-date-value" style={styles.event}>
          {s.date}
        </AppText>
        <CommonRequiredLabelAndDynamicField
          label={t.email}
          isRequired
          dynamicField={
            <CommonAuthTextInputField
              controller={s.emailField}
              focusNode={s.emailFocus}
              isFocused={s.emailFocus.hasFocus}
              keyboardType="emailAddress"
              autofillHints={["email"]}
              testID="gallery-email"
            />
          }
        />
        <CommonRequiredLabelAndDynamicField
          label={t.note}
          isRequired={false}
          dynamicField={
            <CommonTextInputField
              controller={s.noteField}
              focusNode={s.noteFocus}
              isFocused={s.noteFocus.hasFocus}
              maxLines={3}
              fillColor={AppColors.background}
              testID="gallery-note"
            />
          }
        />
        <CommonButton
          title={t.submit}
          isLoading={s.loading}
          onPress={() => {
            // Adds one and then turns loading on. Nothing here turns it off again by itself; the
            // stop button does, so a test decides how long the loading state lasts. The count is
            // kept apart from loading and goes back to zero only through the reset button or a new
            // gallery.
            s.set("taps", s.taps + 1);
            s.set("loading", true);
          }}
          testID="gallery-submit"
        />
        <AppText testID="gallery-taps" style={styles.event}>
          {String(s.taps)}
        </AppText>
        <View style={styles.row}>
          <CommonButton
            title={t.stop}
            width="auto"
            style={styles.grow}
            variant="outline"
            onPress={() => s.set("loading", false)}
            testID="gallery-stop"
          />
          <View style={{ width: w(10) }} />
          <CommonIconButton title={t.share} icon={shareIcon} iconColor={AppColors.white} style={styles.grow} />
        </View>
        <CommonButton title={t.resetTaps} variant="text" onPress={() => s.set("taps", 0)} testID="gallery-reset-taps" />
        <CommonButton title={t.exit} backgroundColor={AppColors.error} onPress={openExit} testID="gallery-exit" />
        <CommonButton title={t.attach} variant="outline" onPress={openImageSource} testID="gallery-attach" />
        <AppText testID="gallery-attached" style={styles.event}>
          {images.pickedImages.get(1)?.name ?? ""}
        </AppText>
        <View style={[styles.rows, { gap: h(10), padding: w(12), borderRadius: r(12) }]}>
          <CommonDetailRow label={t.charge} value="- $1.50" valueColor={AppColors.error} testID="gallery-row-charge" />
          <CommonDetailRow
            label={t.amount}
            value="+ $101.50"
            valueColor={AppColors.success}
            testID="gallery-row-amount"
          />
          <CommonDetailRow
            label={t.reference}
            value={t.longValue}
            valueColor={AppColors.text}
            testID="gallery-row-long"
          />
        </View>
        <View style={[styles.row, styles.wrap]}>
          {["Deposit", "Send Money", "Exchange", "Cashout Commission", "credit"].map((type) => (
            <View
              key={type}
              style={[styles.tile, { backgroundColor: TransactionDynamicColor.getTransactionColor(type) }]}
              testID={`gallery-tile-${type}`}
            >
              <Image
                source={assetImage(TransactionDynamicIcon.getTransactionIcon(type))}
                style={{ width: 24, height: 24 }}
                resizeMode="contain"
              />
            </View>
          ))}
          {["kyc_action", "forgot_password_otp", "unknown"].map((key) => (
            <Image
              key={key}
              source={assetImage(NotificationDynamicIcon.getNotificationIcon(key))}
              style={styles.note}
              resizeMode="contain"
            />
          ))}
        </View>
        <View style={{ height: h(60) }}>
          <CommonLoading />
        </View>
      </ScrollView>
    </View>
  );
});

/** Opens the gallery above whatever page is shown. */
export function openKitGallery(): void {
  // The render function uses key before open has returned it. That works because key is read
  // inside onClose, which runs on a later press, once the constant is set. Reading it while open
  // is still running would throw, so overlays.close(key) must stay inside the callback.
  const { key } = overlays.open({
    kind: "dialog",
    name: "kit-gallery",
    props: { render: () => <KitGallery onClose={() => overlays.close(key)} /> },
    dismissible: true,
  });
}

/**
 * The card is limited to 94% of the height available to it and clips its content, and the
 * ScrollView inside takes care of the rest. The grow style gives the stop and share buttons equal
 * shares of their row, next to the fixed gap between them.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: AppColors.white, width: "100%", maxHeight: "94%", overflow: "hidden" },
  event: { color: AppColors.lightTextTertiary, fontSize: 12 },
  picker: {
    flexDirection: "row",
    alignItems: "center",
    justifyContent: "space-between",
    borderWidth: 1,
    borderColor: Colors.disabled,
  },
  pickerText: { color: AppColors.text, flex: 1 },
  row: { flexDirection: "row", alignItems: "center" },
  grow: { flex: 1 },
  wrap: { flexWrap: "wrap", gap: 8 },
  rows: { backgroundColor: AppColors.background },
  tile: { width: 40, height: 40, borderRadius: 10, alignItems: "center", justifyContent: "center" },
  note: { width: 40, height: 40 },
});
