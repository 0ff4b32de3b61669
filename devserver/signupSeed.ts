import type { Json } from "./http";
import { extendStore } from "./store";

/** One field of a KYC form: a photo or document the user gives. */
export interface KycFieldSeed {
  name: string;
  type: "camera" | "front_camera" | "file";
  validation: "required" | "nullable";
  instructions: string;
}

export interface KycFormSeed {
  id: number;
  name: string;
  for: "user" | "merchant" | "agent";
  fields: KycFieldSeed[];
}

/** A KYC submission as the back-end keeps it: what was received for each field. */
export interface KycSubmission {
  kycId: number;
  userId: number;
  files: { field: string; filename: string; contentType: string | null; size: number }[];
  status: "pending" | "approved" | "rejected";
  createdAt: string;
}

/** What the review of a new KYC submission decides (test mode can change it). */
export interface KycReview {
  outcome: "pending" | "approved" | "rejected";
  reason: string | null;
}

/** The KYC forms of "/user/kyc?for=…". */
export function seedKycForms(): KycFormSeed[] {
  return [
    {
      id: 1,
      name: "Passport",
      for: "user",
      fields: [
        {
          name: "Passport Photo Page",
          type: "camera",
          validation: "required",
          instructions: "Take a clear photo of the photo page of your passport.",
        },
        {
          name: "Selfie",
          type: "front_camera",
          validation: "nullable",
          instructions: "Take a selfie with your face clearly visible.",
        },
        {
          name: "Proof of Address",
          type: "file",
          validation: "required",
          instructions: "A utility bill or bank statement from the last three months (PDF, JPG, PNG, DOC or DOCX).",
        },
      ],
    },
    {
      id: 2,
      name: "National ID Card",
      for: "user",
      fields: [
        {
          name: "ID Card Front",
          type: "camera",
          validation: "required",
          instructions: "Take a photo of the front of your ID card.",
        },
        {
          name: "ID Card Back",
          type: "camera",
          validation: "required",
          instructions: "Take a photo of the back of your ID card.",
        },
      ],
    },
    {
      id: 3,
      name: "Business Registration",
      for: "merchant",
      fields: [
        {
          name: "Registration Certificate",
          type: "file",
          validation: "required",
          instructions: "Upload your business registration certificate.",
        },
      ],
    },
  ];
}

/** A KYC form as the back-end sends it. */
export function kycFormJson(form: KycFormSeed): Json {
  return {
    id: form.id,
    name: form.name,
    for: form.for,
    fields: form.fields.map((f) => ({ ...f })),
    status: 1,
    created_at: "2026-01-01T00:00:00.000000Z",
    updated_at: "2026-01-01T00:00:00.000000Z",
  };
}

declare module "./store" {
  interface Store {
    kycForms: KycFormSeed[];
    kycSubmissions: KycSubmission[];
    /** What happens to a new KYC submission; pending (an admin reviews it later) by default. */
    kycReview: KycReview;
  }
}

extendStore(() => ({
  kycForms: seedKycForms(),
  kycSubmissions: [],
  kycReview: { outcome: "pending", reason: null },
}));
