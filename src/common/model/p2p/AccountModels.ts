import { P, p2pAnswer, p2pRecord, type RecordOf } from "./p2pRecord";
import { AdsEligibilityMetrics } from "./AdModels";
import { Currency } from "./P2pRecords";

// The answers of the payment-method catalogue (the methods a payment account can be made for,
// with the fields each asks for) and of the trader verification.

/** A field a payment method asks for: no value (unlike `Field`). */
export const PaymentMethodResponseField = p2pRecord("payment method field", {
  name: P.text,
  /** "text", "textarea" or "file". */
  type: P.text,
  /** "required" or "nullable". */
  validation: P.text,
});
export type PaymentMethodResponseField = RecordOf<typeof PaymentMethodResponseField>;

/** One method of the catalogue. */
export const PaymentMethodResponseMethod = p2pRecord("catalogue payment method", {
  id: P.int,
  name: P.text,
  currency: P.object(Currency),
  fields: P.list(PaymentMethodResponseField),
});
export type PaymentMethodResponseMethod = RecordOf<typeof PaymentMethodResponseMethod>;

export const PaymentMethodResponseData = p2pRecord("payment methods", {
  payment_methods: P.list(PaymentMethodResponseMethod),
});
export type PaymentMethodResponseData = RecordOf<typeof PaymentMethodResponseData>;

/** GET "/user/p2p/payment-methods". */
export const PaymentMethodResponseModel = p2pAnswer("payment methods", PaymentMethodResponseData);
export type PaymentMethodResponseModel = RecordOf<typeof PaymentMethodResponseModel>;

export const Thresholds = p2pRecord("verification thresholds", {
  min_completed_orders: P.int,
  min_completion_rate: P.int,
});
export type Thresholds = RecordOf<typeof Thresholds>;

/** The trader's figures: the same record as the create-ad gate's. */
export const Metrics = AdsEligibilityMetrics;
export type Metrics = RecordOf<typeof Metrics>;

export const Checks = p2pRecord("verification checks", {
  passes_min_completed_orders: P.bool,
  passes_min_completion_rate: P.bool,
});
export type Checks = RecordOf<typeof Checks>;

/** A field of the application form. */
export const VerificationFormField = p2pRecord("verification form field", {
  name: P.text,
  /** "text", "textarea", "file", "camera" or "front_camera", any letter case. */
  type: P.text,
  /** "required" in any letter case; anything else is optional. */
  validation: P.text,
  instructions: P.text,
});
export type VerificationFormField = RecordOf<typeof VerificationFormField>;

export const ApplicationForm = p2pRecord("application form", {
  id: P.int,
  name: P.text,
  fields: P.list(VerificationFormField),
});
export type ApplicationForm = RecordOf<typeof ApplicationForm>;

export const LastApplication = p2pRecord("last application", {
  /** "pending", "approved" or "rejected", any letter case. */
  status: P.text,
  /** The reviewer's note (the reason of a rejection). */
  message: P.text,
  created_at: P.dateTime,
});
export type LastApplication = RecordOf<typeof LastApplication>;

export const VerificationStatusData = p2pRecord("verification status", {
  eligible: P.bool,
  is_verified: P.bool,
  can_apply: P.bool,
  thresholds: P.object(Thresholds),
  metrics: P.object(Metrics),
  checks: P.object(Checks),
  reasons: P.textList,
  application_form: P.object(ApplicationForm),
  last_application: P.object(LastApplication),
});
export type VerificationStatusData = RecordOf<typeof VerificationStatusData>;

/** GET "/user/p2p/verified-trader-application/status". */
export const VerificationStatusResponseModel = p2pAnswer("verification status", VerificationStatusData);
export type VerificationStatusResponseModel = RecordOf<typeof VerificationStatusResponseModel>;
