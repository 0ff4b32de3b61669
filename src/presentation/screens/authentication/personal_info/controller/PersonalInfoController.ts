import { action, computed, makeObservable, observable } from "mobx";
import { Busy } from "../../../../../core/data/Busy";
import { RemoteData } from "../../../../../core/data/RemoteData";
import { Nav } from "../../../../../core/navigation/navigation";
import { registry } from "../../../../../core/registry";
import { CountryController } from "../../../../../common/controller/CountryController";
import { RegisterFieldsController } from "../../../../../common/controller/RegisterFieldsController";
import type { CountryData } from "../../../../../common/model/CountryModel";
import type { UserModel } from "../../../../../common/model/UserModel";
import { FormField } from "../../../../../common/forms/FormField";
import { faultReporter, reportFault } from "../../../../../helper/faults";
import { ToastHelper } from "../../../../../helper/ToastHelper";
import { AppLocalizations } from "../../../../../l10n/AppLocalizations";
import type { JsonObject } from "../../../../../network/ApiResponse";
import { updatePersonalInfo } from "../../../../../network/api/auth";
import { fetchCountries } from "../../../../../network/api/countries";
import { fetchUser } from "../../../../../network/api/user";
import { genderLabel, genderOfRecord, type Gender } from "../../../../../common/model/Gender";
import { PersonalInfoRule, type PersonalInfoField } from "../model/PersonalInfoRules";

/**
 * The personal-information form of sign-up, new or in edit mode. Which fields show and which
 * are required comes from the back-end's sign-up field rules.
 */
export class PersonalInfoController {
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
  /** The form's first load: a new form, or edit mode from the user's record. */
  private readonly page = new RemoteData<void, [edit: boolean]>(async (edit) => {
    await (edit ? this.fillFromRecord() : this.prepareNewForm());
    return { ok: true, value: undefined };
  });
  private readonly user = new RemoteData<UserModel>(() => fetchUser(), { initial: {} });
  /** Edit mode's country list, loaded with the token. */
  private readonly editCountries = new RemoteData<CountryData[]>(() => fetchCountries({ signedIn: true }), {
    initial: [],
  });
  private readonly submitting = new Busy(faultReporter(this.localization));

  constructor() {
    makeObservable<PersonalInfoController, "set">(this, {
      isLoading: computed,
      isSubmitting: computed,
      userModel: computed,
      countries: computed,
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
    this.page.close();
    this.user.close();
    this.editCountries.close();
  }

  get isLoading(): boolean {
    return this.page.isLoading;
  }

  get isSubmitting(): boolean {
    return this.submitting.isRunning;
  }

  get userModel(): UserModel {
    return this.user.value ?? {};
  }

  /** Edit mode's country list (a new form lists `CountryController`'s). */
  get countries(): readonly CountryData[] {
    return this.editCountries.value ?? [];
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

  /** A field the rules hide is never required, whatever its validation rule says. */
  isRequired(field: PersonalInfoField): boolean {
    const rule = PersonalInfoRule[field];
    return rule === null || (this.isRuleOn(rule.show) && this.isRuleOn(rule.validation));
  }

  // Loading

  /** A new form: the rules, and with a shown country field the country list and its preset country. */
  async loadData(): Promise<void> {
    await this.page.load(false);
  }

  /** Edit mode: the user's record fills the form. */
  async loadPersonalData(): Promise<void> {
    await this.page.load(true);
  }

  async fetchUser(): Promise<void> {
    await this.user.load();
  }

  /**
   * Edit mode's country list (with the token), then the record's country by its code. A
   * record without a country is no error: the field stays empty.
   */
  async fetchCountries(): Promise<void> {
    const outcome = await this.editCountries.load();
    if (!outcome?.ok || this.selectedCountryCode === "") return;
    const match = outcome.value.find((c) => c.code === this.selectedCountryCode);
    if (match) this.setCountry(match, false);
    // The record names a country the list does not have.
    else reportFault(this.localization);
  }

  private async prepareNewForm(): Promise<void> {
    await this.registerFields.fetchRegisterFields();
    if (!this.isRuleOn("country_show")) return;
    const countries = registry.find(CountryController);
    await countries.fetchCountries();
    this.setSelectedCountry(countries.countries);
  }

  private async fillFromRecord(): Promise<void> {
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
      [this.isRequired("userName") && this.userName.text === "", l10n.personalInfoUsernameRequired],
      [this.isRequired("country") && this.country.text === "", l10n.personalInfoCountryRequired],
      [this.isRequired("phone") && this.phoneNumber === "", l10n.personalInfoPhoneRequired],
      [this.isRequired("referral") && this.referral.text === "", l10n.personalInfoReferralRequired],
      [this.isRequired("gender") && this.gender.text === "", l10n.personalInfoGenderRequired],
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
    await this.submitting.run(async () => {
      const result = await updatePersonalInfo(this.requestBody());
      if (!result.ok) return;
      Nav.push("/sign_up_status_route", { is_personal_info: true });
      this.resetFields();
    });
  }

  resetFields(): void {
    for (const field of this.allFields) field.controller.clear();
    this.selectedCountryName = "";
    this.selectedCountryCode = "";
    this.selectedCountryDialCode = "";
    this.selectedGender = "";
  }

  private set(changes: Partial<Pick<PersonalInfoController, "selectedCountryCode">>): void {
    Object.assign(this, changes);
  }
}
