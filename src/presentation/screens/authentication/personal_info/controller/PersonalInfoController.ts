import { action, computed, makeObservable, observable, observableRef } from "mobx";
import { Nav } from "../../../../../core/navigation/navigation";
import { registry } from "../../../../../core/registry";
import { CountryController } from "../../../../../common/controller/CountryController";
import { RegisterFieldsController } from "../../../../../common/controller/RegisterFieldsController";
import { parseCountryModel, type CountryData } from "../../../../../common/model/CountryModel";
import { ModelParseError } from "../../../../../common/model/json";
import { parseUserModel, type UserModel } from "../../../../../common/model/UserModel";
import { FocusNode } from "../../../../../common/widgets/FocusNode";
import { TextEditingController } from "../../../../../common/widgets/TextEditingController";
import { ToastHelper } from "../../../../../helper/ToastHelper";
import { AppLocalizations } from "../../../../../l10n/AppLocalizations";
import { ApiPath } from "../../../../../network/ApiPath";
import { Status, type JsonObject } from "../../../../../network/ApiResponse";
import { NetworkService } from "../../../../../network/NetworkService";
import { SignUpRoutes } from "../../sign_up/model/SignUpRoutes";
import { genderLabel, genderOfRecord, type Gender } from "../model/Gender";
import { PersonalInfoRule, type PersonalInfoField } from "../model/PersonalInfoRules";

/** One field of the form: its text, focus node and mirrored focus flag. */
export class FormField {
  isFocused = false;
  readonly controller = new TextEditingController();
  readonly focusNode = new FocusNode();
  private readonly removeListener: () => void;

  constructor() {
    makeObservable(this, { isFocused: observable });
    this.removeListener = this.focusNode.addListener(action((focused: boolean) => (this.isFocused = focused)));
  }

  get text(): string {
    return this.controller.text;
  }

  dispose(): void {
    this.removeListener();
    this.focusNode.dispose();
    this.controller.dispose();
  }
}

/**
 * The personal-information form of sign-up, new or in edit mode. Which fields show and which
 * are required comes from the back-end's sign-up field rules.
 */
export class PersonalInfoController {
  isLoading = false;
  isSubmitting = false;
  userModel: UserModel = {};
  readonly countries = observable.array<CountryData>([], { deep: false });
  readonly firstName = new FormField();
  readonly lastName = new FormField();
  readonly userName = new FormField();
  readonly country = new FormField();
  readonly phone = new FormField();
  readonly referral = new FormField();
  readonly gender = new FormField();
  selectedCountryName = "";
  selectedCountryCode = "";
  selectedCountryDialCode = "";
  selectedGender: Gender | "" = "";

  private readonly localization = AppLocalizations.of();

  constructor() {
    makeObservable<PersonalInfoController, "set">(this, {
      isLoading: observable,
      isSubmitting: observable,
      userModel: observableRef,
      selectedCountryName: observable,
      selectedCountryCode: observable,
      selectedCountryDialCode: observable,
      selectedGender: observable,
      selectedCountry: computed,
      setCountry: action,
      selectGender: action,
      resetFields: action,
      set: action,
    });
  }

  onClose(): void {
    for (const field of this.allFields) field.dispose();
  }

  private get allFields(): FormField[] {
    return [this.firstName, this.lastName, this.userName, this.country, this.phone, this.referral, this.gender];
  }

  /** The country sheet writes the chosen name here. */
  get selectedCountry(): string {
    return this.selectedCountryName;
  }
  set selectedCountry(name: string) {
    this.selectedCountryName = name;
  }

  private get registerFields(): RegisterFieldsController {
    return registry.find(RegisterFieldsController);
  }

  /** Whether a rule of the sign-up fields is on ("1"). */
  isRuleOn(key: string): boolean {
    return this.registerFields.registerFields.get(key) === "1";
  }

  isShown(field: PersonalInfoField): boolean {
    const rule = PersonalInfoRule[field];
    return rule === null || this.isRuleOn(rule.show);
  }

  isRequired(field: PersonalInfoField): boolean {
    const rule = PersonalInfoRule[field];
    return rule === null || this.isRuleOn(rule.validation);
  }

  // Loading

  /** A new form: the rules, and with a shown country field the country list and its preset country. */
  async loadData(): Promise<void> {
    this.set({ isLoading: true });
    try {
      await this.registerFields.fetchRegisterFields();
      if (this.isRuleOn("country_show")) {
        const countries = registry.find(CountryController);
        await countries.fetchCountries();
        this.setSelectedCountry(countries.countries);
      }
    } finally {
      this.set({ isLoading: false });
    }
  }

  /** Edit mode: the user's record fills the form. */
  async loadPersonalData(): Promise<void> {
    this.set({ isLoading: true });
    try {
      await this.fetchUser();
      await this.registerFields.fetchRegisterFields();
      const user = this.userModel.data;
      this.firstName.controller.setText(user?.firstName ?? "");
      this.lastName.controller.setText(user?.lastName ?? "");
      this.userName.controller.setText(user?.username ?? "");
      // A record without a gender leaves the field empty: nothing is chosen for the user.
      this.selectGender(genderOfRecord(user?.gender));
      this.phone.controller.setText(user?.phone ?? "");
      this.set({ selectedCountryCode: user?.country ?? "" });
      await this.fetchCountries();
    } finally {
      this.set({ isLoading: false });
    }
  }

  async fetchUser(): Promise<void> {
    try {
      const response = await registry.find(NetworkService).get(ApiPath.getUserEndpoint);
      if (response.status !== Status.completed) return;
      this.set({ userModel: parseUserModel(response.data) });
    } catch {
      ToastHelper.showErrorToast(this.localization.commonSomethingWentWrong());
    }
  }

  /**
   * Edit mode's country list (with the token), then the record's country by its code. A
   * record without a country is no error: the field stays empty.
   */
  async fetchCountries(): Promise<void> {
    try {
      const response = await registry.find(NetworkService).get(ApiPath.getCountriesEndpoint);
      if (response.status !== Status.completed) return;
      const list = parseCountryModel(response.data).data ?? [];
      this.countries.replace(list);
      if (this.selectedCountryCode === "") return;
      const match = list.find((c) => c.code === this.selectedCountryCode);
      if (!match) throw new ModelParseError("The record's country is not in the list");
      this.setCountry(match, false);
    } catch {
      ToastHelper.showErrorToast(this.localization.commonSomethingWentWrong());
    }
  }

  /** The country the back-end marks as selected, with its dial code in the phone field. */
  setSelectedCountry(countries: readonly CountryData[]): void {
    const selected = countries.find((c) => c.selected === true);
    if (selected) this.setCountry(selected, true);
  }

  /** Writes a country into the form; with `withDialCode` the phone field becomes its dial code. */
  setCountry(country: CountryData, withDialCode: boolean): void {
    this.selectedCountryName = country.name ?? "";
    this.selectedCountryCode = country.code ?? "";
    this.selectedCountryDialCode = country.dialCode ?? "";
    this.country.controller.setText(this.selectedCountryName);
    if (withDialCode) this.phone.controller.setText(this.selectedCountryDialCode);
  }

  /** After a choice in the country sheet: the phone field starts again from the new dial code. */
  onCountryChosen(): void {
    this.phone.controller.clear();
    this.phone.controller.setText(this.selectedCountryDialCode);
  }

  /** A gender option, or none; the field shows the option's label in the current language. */
  selectGender(gender: Gender | ""): void {
    this.selectedGender = gender;
    this.gender.controller.setText(gender === "" ? "" : genderLabel(gender, AppLocalizations.of()));
  }

  // Checks and the post

  /** A phone field holding no more than the dial code the form put there counts as empty. */
  get phoneNumber(): string {
    const text = this.phone.text;
    if (text.trim() === "") return "";
    const dial = this.selectedCountryDialCode.trim();
    return dial !== "" && text.trim() === dial ? "" : text;
  }

  /** The first failed check, in the order of the form, or null. Nothing is trimmed. */
  firstFailedCheck(): string | null {
    const l10n = this.localization;
    const checks: [boolean, () => string][] = [
      [this.firstName.text === "", l10n.personalInfoFirstNameRequired],
      [this.lastName.text === "", l10n.personalInfoLastNameRequired],
      [this.isRuleOn("username_validation") && this.userName.text === "", l10n.personalInfoUsernameRequired],
      [this.isRuleOn("country_validation") && this.country.text === "", l10n.personalInfoCountryRequired],
      [this.isRuleOn("phone_validation") && this.phoneNumber === "", l10n.personalInfoPhoneRequired],
      [this.isRuleOn("referral_code_validation") && this.referral.text === "", l10n.personalInfoReferralRequired],
      [this.isRuleOn("gender_validation") && this.gender.text === "", l10n.personalInfoGenderRequired],
    ];
    const failed = checks.find(([fails]) => fails);
    return failed ? failed[1]() : null;
  }

  /** The button: the checks, then the post. */
  async validateFields(): Promise<void> {
    if (this.isSubmitting) return;
    const failed = this.firstFailedCheck();
    if (failed !== null) {
      ToastHelper.showErrorToast(failed);
      return;
    }
    await this.submitPersonalInfo();
  }

  /** The body: each optional key only when its field holds something, whether or not it is shown. */
  requestBody(): JsonObject {
    const body: JsonObject = { first_name: this.firstName.text, last_name: this.lastName.text };
    if (this.userName.text !== "") body["username"] = this.userName.text;
    if (this.phoneNumber !== "") body["phone"] = this.phoneNumber;
    if (this.country.text !== "") body["country"] = `${this.selectedCountryDialCode}:${this.selectedCountryCode}`;
    if (this.referral.text !== "") body["invite"] = this.referral.text;
    if (this.gender.text !== "" && this.selectedGender !== "") body["gender"] = this.selectedGender;
    return body;
  }

  async submitPersonalInfo(): Promise<void> {
    if (this.isSubmitting) return;
    this.set({ isSubmitting: true });
    try {
      const response = await registry
        .find(NetworkService)
        .post(ApiPath.personalInfoUpdateEndpoint, { data: this.requestBody() });
      if (response.status !== Status.completed) return;
      Nav.push(SignUpRoutes.signUpStatus, { is_personal_info: true });
      this.resetFields();
    } catch {
      ToastHelper.showErrorToast(this.localization.commonSomethingWentWrong());
    } finally {
      this.set({ isSubmitting: false });
    }
  }

  resetFields(): void {
    for (const field of this.allFields) field.controller.clear();
    this.selectedCountryName = "";
    this.selectedCountryCode = "";
    this.selectedCountryDialCode = "";
    this.selectedGender = "";
  }

  private set(
    changes: Partial<Pick<PersonalInfoController, "isLoading" | "isSubmitting" | "userModel" | "selectedCountryCode">>,
  ): void {
    Object.assign(this, changes);
  }
}
