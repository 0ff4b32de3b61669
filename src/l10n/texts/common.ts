// Texts that several features share, and the fixed members that features refer to by name.
export interface CommonTexts {
  commonSomethingWentWrong: () => string;
  commonFilter: () => string;
  commonPleaseEnterAmount: () => string;
  commonWalletsNotFound: () => string;
  commonPaymentMethod: () => string;
  commonBalance: () => string;
  commonBack: () => string;
  commonPleaseSelectWallet: () => string;
  commonAmountMustNotExceed: () => string;
  commonWalletName: () => string;
  commonAmount: () => string;
  commonTotalAmount: () => string;
  commonMinimumAmountShouldBe: () => string;
  commonMaximumAmountShouldBe: () => string;
  commonCountryNotFound: () => string;
  commonMinimum: () => string;
  commonAndMaximum: () => string;

  cardHolderTabCreateCardholder: () => string;
  chooseCardHolderDropdownNotFound: () => string;
  chooseCardHolderDropdownTitle: () => string;
  chooseCardProviderDropdownNotFound: () => string;
  chooseCardProviderDropdownTitle: () => string;
  createCardHolderLabelEmail: () => string;
  createCardHolderLabelPhoneNumber: () => string;
  createCardHolderLabelCountry: () => string;
  createCardHolderDropdownCountryNotFound: () => string;
  createCardHolderLabelCity: () => string;
  createCardHolderLabelState: () => string;
  createCardHolderLabelPostalCode: () => string;
  createCardHolderLabelAddress: () => string;
  createCardHolderButtonCreate: () => string;
  cardDetailsCardTypeLabel: () => string;
  cardDetailsCardTypeValue: () => string;
  cardDetailsBillingAddressLabel: () => string;
  cardDetailsCardCurrencyLabel: () => string;
  cardDetailsCardCreatedLabel: () => string;
  cardDetailsStatusButtonActive: () => string;
  cardDetailsStatusButtonInactive: () => string;
  cardTopUpMainWalletBalance: () => string;
  cardTopUpLabelAmount: () => string;
  cardTopUpButtonTopupNow: () => string;
  /** Currency, maximum, minimum: "Minimum 10.00 USD Maximum 500.00 USD". */
  cardTopUpAmountLimits: (currency: string, maximum: string, minimum: string) => string;
  virtualCardDetailsFloatingButton: () => string;
  virtualCardCardExpiryDateLabel: () => string;
  virtualCardCardCvcLabel: () => string;
  verifyPasscodeLabelPasscode: () => string;
  verifyPasscodeButtonConfirm: () => string;

  /** Shown by a route whose screen has not been built yet. */
  placeholderScreenMessage: () => string;
}

export const commonEn: CommonTexts = {
  commonSomethingWentWrong: () => "Something went wrong!",
  commonFilter: () => "Filter",
  commonPleaseEnterAmount: () => "Please enter an amount",
  commonWalletsNotFound: () => "Wallets Not Found",
  commonPaymentMethod: () => "Payment Method",
  commonBalance: () => "Balance",
  commonBack: () => "Back",
  commonPleaseSelectWallet: () => "Please select a wallet",
  commonAmountMustNotExceed: () => "Amount must not exceed ",
  commonWalletName: () => "Wallet Name",
  commonAmount: () => "Amount",
  commonTotalAmount: () => "Total Amount",
  commonMinimumAmountShouldBe: () => "Minimum amount should be ",
  commonMaximumAmountShouldBe: () => "Maximum amount should be ",
  commonCountryNotFound: () => "Country not found",
  commonMinimum: () => "Minimum",
  commonAndMaximum: () => "and Maximum",

  cardHolderTabCreateCardholder: () => "Create Cardholder",
  chooseCardHolderDropdownNotFound: () => "Card holder not found",
  chooseCardHolderDropdownTitle: () => "Select Card Holder",
  chooseCardProviderDropdownNotFound: () => "Card provider not found",
  chooseCardProviderDropdownTitle: () => "Select Card Provider",
  createCardHolderLabelEmail: () => "Email",
  createCardHolderLabelPhoneNumber: () => "Phone Number",
  createCardHolderLabelCountry: () => "Country",
  createCardHolderDropdownCountryNotFound: () => "Country not found",
  createCardHolderLabelCity: () => "City",
  createCardHolderLabelState: () => "State",
  createCardHolderLabelPostalCode: () => "Postal Code",
  createCardHolderLabelAddress: () => "Address",
  createCardHolderButtonCreate: () => "Create Now",
  cardDetailsCardTypeLabel: () => "Card Type",
  cardDetailsCardTypeValue: () => "Virtual",
  cardDetailsBillingAddressLabel: () => "Billing Address",
  cardDetailsCardCurrencyLabel: () => "Card Currency",
  cardDetailsCardCreatedLabel: () => "Card Created",
  cardDetailsStatusButtonActive: () => "Active",
  cardDetailsStatusButtonInactive: () => "Inactive",
  cardTopUpMainWalletBalance: () => "Main Wallet Balance",
  cardTopUpLabelAmount: () => "Amount",
  cardTopUpButtonTopupNow: () => "Topup Now",
  cardTopUpAmountLimits: (currency, maximum, minimum) =>
    `Minimum ${minimum} ${currency} Maximum ${maximum} ${currency}`,
  virtualCardDetailsFloatingButton: () => "Add Balance",
  virtualCardCardExpiryDateLabel: () => "Expiry Date",
  virtualCardCardCvcLabel: () => "CVC",
  verifyPasscodeLabelPasscode: () => "Passcode",
  verifyPasscodeButtonConfirm: () => "Confirm",

  placeholderScreenMessage: () => "This screen is on its way.",
};

export const commonAr: CommonTexts = {
  commonSomethingWentWrong: () => "حدث خطأ ما!",
  commonFilter: () => "تصفية",
  commonPleaseEnterAmount: () => "يرجى إدخال المبلغ",
  commonWalletsNotFound: () => "المحافظ غير موجودة",
  commonPaymentMethod: () => "طريقة الدفع",
  commonBalance: () => "الرصيد",
  commonBack: () => "رجوع",
  commonPleaseSelectWallet: () => "يرجى اختيار محفظة",
  commonAmountMustNotExceed: () => "يجب ألا يزيد المبلغ عن ",
  commonWalletName: () => "اسم المحفظة",
  commonAmount: () => "المبلغ",
  commonTotalAmount: () => "المبلغ الإجمالي",
  commonMinimumAmountShouldBe: () => "الحد الأدنى للمبلغ هو ",
  commonMaximumAmountShouldBe: () => "الحد الأقصى للمبلغ هو ",
  commonCountryNotFound: () => "البلد غير موجود",
  commonMinimum: () => "الحد الأدنى",
  commonAndMaximum: () => "والحد الأقصى",

  cardHolderTabCreateCardholder: () => "إنشاء حامل بطاقة",
  chooseCardHolderDropdownNotFound: () => "حامل البطاقة غير موجود",
  chooseCardHolderDropdownTitle: () => "اختر حامل البطاقة",
  chooseCardProviderDropdownNotFound: () => "مزود البطاقة غير موجود",
  chooseCardProviderDropdownTitle: () => "اختر مزود البطاقة",
  createCardHolderLabelEmail: () => "البريد الإلكتروني",
  createCardHolderLabelPhoneNumber: () => "رقم الهاتف",
  createCardHolderLabelCountry: () => "البلد",
  createCardHolderDropdownCountryNotFound: () => "البلد غير موجود",
  createCardHolderLabelCity: () => "المدينة",
  createCardHolderLabelState: () => "المنطقة",
  createCardHolderLabelPostalCode: () => "الرمز البريدي",
  createCardHolderLabelAddress: () => "العنوان",
  createCardHolderButtonCreate: () => "إنشاء الآن",
  cardDetailsCardTypeLabel: () => "نوع البطاقة",
  cardDetailsCardTypeValue: () => "افتراضية",
  cardDetailsBillingAddressLabel: () => "عنوان الفواتير",
  cardDetailsCardCurrencyLabel: () => "عملة البطاقة",
  cardDetailsCardCreatedLabel: () => "تاريخ إنشاء البطاقة",
  cardDetailsStatusButtonActive: () => "نشطة",
  cardDetailsStatusButtonInactive: () => "غير نشطة",
  cardTopUpMainWalletBalance: () => "رصيد المحفظة الرئيسية",
  cardTopUpLabelAmount: () => "المبلغ",
  cardTopUpButtonTopupNow: () => "اشحن الآن",
  cardTopUpAmountLimits: (currency, maximum, minimum) =>
    `الحد الأدنى ${minimum} ${currency} الحد الأقصى ${maximum} ${currency}`,
  virtualCardDetailsFloatingButton: () => "إضافة رصيد",
  virtualCardCardExpiryDateLabel: () => "تاريخ الانتهاء",
  virtualCardCardCvcLabel: () => "رمز CVC",
  verifyPasscodeLabelPasscode: () => "رمز المرور",
  verifyPasscodeButtonConfirm: () => "تأكيد",

  placeholderScreenMessage: () => "هذه الشاشة قيد الإعداد.",
};
