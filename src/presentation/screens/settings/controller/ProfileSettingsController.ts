import { action, makeObservable, observable } from "mobx";
import { Busy } from "../../../../core/data/Busy";
import { RemoteData } from "../../../../core/data/RemoteData";
import { Nav } from "../../../../core/navigation/navigation";
import { ImagePickerController } from "../../../../common/controller/ImagePickerController";
import type { CountryData } from "../../../../common/model/CountryModel";
import type { UserModel } from "../../../../common/model/UserModel";
import { FormField } from "../../../../common/forms/FormField";
import { faultReporter } from "../../../../helper/faults";
import { AppLocalizations } from "../../../../l10n/AppLocalizations";
import { uploadProfile } from "../../../../network/api/accountSettings";
import { showServerMessage } from "../../../../helper/ToastHelper";
import { failuresIn, reportUnreadableAnswer } from "../../../../network/api/apiCall";
import { fetchCountries } from "../../../../network/api/countries";
import { fetchUser } from "../../../../network/api/user";
import { genderOfRecord, joiningDateText, profileGenderLabel, profileParts, type Gender } from "../model/ProfileForm";
import { accountStore } from "../../../../common/services/AccountStore";
import { showUploadFailure } from "../../../../common/uploads/uploadFailure";

/** "/profile_settings_route": the user's personal data and avatar, saved as one upload. */
export class ProfileSettingsController {
  /** The chosen gender by its value; "" for none. */
  selectedGender: Gender | "" = "";
  /** The date of birth as the server gave it (yyyy-MM-dd) or as picked (dd/MM/yyyy). */
  selectedDateOfBirth = "";
  selectedCountryCode = "";

  readonly firstName = new FormField();
  readonly lastName = new FormField();
  readonly userName = new FormField();
  readonly gender = new FormField();
  readonly dateOfBirth = new FormField();
  readonly emailAddress = new FormField();
  readonly phone = new FormField();
  readonly country = new FormField();
  readonly city = new FormField();
  readonly zipCode = new FormField();
  readonly address = new FormField();
  readonly joiningDate = new FormField();

  /** The picked picture is the new avatar; it is sent only on Save. */
  readonly imagePickerController = new ImagePickerController();
  /** The user's record; an answer without one ("data") is unreadable, never an empty record. */
  readonly user = new RemoteData<UserModel>(
    async () => {
      const result = await fetchUser(failuresIn(this.localization));
      if (result.ok && result.value.data) accountStore().setUser(result.value);
      if (!result.ok || result.value.data) return result;
      reportUnreadableAnswer(failuresIn(this.localization));
      return { ok: false };
    },
    { initial: {} },
  );
  readonly countryList = new RemoteData<CountryData[]>(async () => fetchCountries({ signedIn: true }), { initial: [] });

  /** The page's loads on their way (a "Try Again" may start one before an older one ended). */
  private pageLoads = 0;
  private readonly localization = AppLocalizations.of();
  private readonly updating = new Busy(faultReporter(this.localization));

  constructor() {
    makeObservable<ProfileSettingsController, "pageLoads" | "countPageLoad">(this, {
      selectedGender: observable,
      selectedDateOfBirth: observable,
      selectedCountryCode: observable,
      pageLoads: observable,
      countPageLoad: action,
      chooseGender: action,
      chooseDateOfBirth: action,
      chooseCountry: action,
      clearCountry: action,
      fillForm: action,
    });
  }

  onInit(): void {
    void this.loadData();
  }

  onClose(): void {
    this.user.close();
    this.countryList.close();
    for (const field of this.fields) field.dispose();
  }

  get isLoading(): boolean {
    return this.pageLoads > 0;
  }

  /**
   * The user's record is loaded: only then is the form shown and Save offered (a form over a
   * record that did not load would save empty values over the real ones).
   */
  get hasRecord(): boolean {
    return this.user.isLoaded && this.user.value?.data !== undefined;
  }

  /** The record could not be loaded: the page offers "Try Again" in place of the form. */
  get loadFailed(): boolean {
    return !this.isLoading && !this.hasRecord;
  }

  /** The profile upload runs. */
  get isUpdateLoading(): boolean {
    return this.updating.isRunning;
  }

  get userModel(): UserModel {
    return this.user.value ?? {};
  }

  get countries(): readonly CountryData[] {
    return this.countryList.value ?? [];
  }

  private get fields(): FormField[] {
    return [
      this.firstName,
      this.lastName,
      this.userName,
      this.gender,
      this.dateOfBirth,
      this.emailAddress,
      this.phone,
      this.country,
      this.city,
      this.zipCode,
      this.address,
      this.joiningDate,
    ];
  }

  /**
   * The page's load (and its "Try Again"): the user record fills the form, then the countries
   * name its country. Without the record there is no form to fill.
   */
  async loadData(): Promise<void> {
    this.countPageLoad(1);
    try {
      const user = await this.user.load();
      if (!user?.ok) return;
      this.fillForm(user.value);
      const countries = await this.countryList.load();
      if (countries?.ok) this.selectUserCountry(countries.value);
    } finally {
      this.countPageLoad(-1);
    }
  }

  /** Every absent value becomes empty; an unreadable "created_at" leaves the joining date empty. */
  fillForm(user: UserModel): void {
    const data = user.data ?? {};
    this.firstName.setText(data.firstName ?? "");
    this.lastName.setText(data.lastName ?? "");
    this.userName.setText(data.username ?? "");
    this.emailAddress.setText(data.email ?? "");
    this.phone.setText(data.phone ?? "");
    this.city.setText(data.city ?? "");
    this.zipCode.setText(data.zipCode ?? "");
    this.address.setText(data.address ?? "");
    // An absent or unknown gender stays unchosen.
    this.chooseGender(genderOfRecord(data.gender));
    this.selectedDateOfBirth = data.dateOfBirth ?? "";
    this.selectedCountryCode = data.country ?? "";
    this.joiningDate.setText(joiningDateText(data.createdAt));
  }

  private selectUserCountry(countries: readonly CountryData[]): void {
    const found = countries.find((c) => c.code !== undefined && c.code === this.selectedCountryCode);
    if (!found) {
      this.country.clear();
      return;
    }
    this.chooseCountry(found.name ?? "", found.code ?? "");
  }

  chooseGender(gender: Gender | ""): void {
    this.selectedGender = gender;
    this.gender.setText(gender === "" ? "" : profileGenderLabel(gender, this.localization));
  }

  /** The date field reports a picked day. */
  chooseDateOfBirth(day: Date): void {
    const dd = String(day.getDate()).padStart(2, "0");
    const mm = String(day.getMonth() + 1).padStart(2, "0");
    this.selectedDateOfBirth = `${dd}/${mm}/${day.getFullYear()}`;
  }

  /** A country by its name: the first country of that name gives the code. */
  chooseCountry(name: string, code?: string): void {
    this.country.setText(name);
    this.selectedCountryCode = code ?? this.countries.find((c) => c.name === name)?.code ?? "";
  }

  /** Clearing the country clears the code sent with it. */
  clearCountry(): void {
    this.country.clear();
    this.selectedCountryCode = "";
  }

  pickAvatar(): Promise<void> {
    return this.imagePickerController.pickImageFromGallery();
  }

  /**
   * "Save Changes": the whole form as one upload; a saved profile closes the page and reloads
   * the dashboard. Nothing is sent unless the user's record was loaded.
   */
  async submitUpdateProfile(): Promise<void> {
    if (!this.hasRecord) return;
    await this.updating.run(async () => {
      const parts = profileParts({
        firstName: this.firstName.text,
        lastName: this.lastName.text,
        username: this.userName.text,
        gender: this.selectedGender,
        dateOfBirth: this.selectedDateOfBirth,
        email: this.emailAddress.text,
        phone: this.phone.text,
        countryCode: this.selectedCountryCode,
        city: this.city.text,
        zipCode: this.zipCode.text,
        address: this.address.text,
        avatar: this.imagePickerController.pickedImage,
      });
      const result = await uploadProfile(parts);
      if (!result.ok) {
        showUploadFailure(result, "standard", this.localization);
        return;
      }
      showServerMessage(result);
      Nav.back();
      await accountStore().refresh("user");
    });
  }

  private countPageLoad(change: 1 | -1): void {
    this.pageLoads += change;
  }
}
