/*
 * Answers a user's request for their identity-check history by merging two stores: records kept
 * per user and submissions from the sign-up step. The latter are first reshaped into the same
 * record type, so one function turns both into JSON. Uploaded pictures leave as links to the file
 * route.
 */
import { success, type Json, type Router } from "../http";
import type { StoredKycRecord } from "../accountSeed";
import type { Store, User } from "../store";
import { fileUrl } from "./files";

function recordJson(record: StoredKycRecord, user: User, store: Store, origin: string): Json {
  const submitted: Record<string, Json> = {};
  for (const [key, value] of Object.entries(record.submittedData)) {
    // An object with a "file" key holds a stored file's key and becomes its address; other values,
    // including the plain file names of sign-up submissions, pass unchanged.
    const picture = typeof value === "object" && value !== null && !Array.isArray(value) && "file" in value;
    submitted[key] = picture ? fileUrl(origin, store, String((value as { file: string }).file)) : (value as Json);
  }
  return {
    id: record.id,
    user_id: user.id,
    kyc_id: record.kycId,
    type: record.type,
    message: record.message,
    is_valid: record.status === "approved" ? 1 : 0,
    status: record.status,
    created_at: record.createdAt,
    updated_at: record.updatedAt,
    submitted_data: submitted,
  };
}

/** "/user/kyc/history": the user's submissions, newest first, with what each one sent. */
export function kycHistoryRoutes(router: Router, origin: () => string): void {
  router.authGet("/user/kyc/history", ({ store, user }) => {
    // Positions are taken before filtering by user, so an id reflects the place among all
    // submissions: index 2 gives 102.
    const seeded = store.kycHistory.get(user.id) ?? [];
    // Submissions made through the sign-up's identity step, newest first.
    const submitted: StoredKycRecord[] = store.kycSubmissions
      .map((s, index) => ({ s, index }))
      .filter(({ s }) => s.userId === user.id)
      .reverse()
      .map(({ s, index }) => ({
        id: 100 + index,
        kycId: s.kycId,
        type: store.kycForms.find((f) => f.id === s.kycId)?.name ?? "KYC",
        message: s.status === "rejected" ? String(user.record["rejection_reason"] ?? "") : "",
        status: s.status,
        createdAt: s.createdAt,
        updatedAt: s.createdAt,
        submittedData: Object.fromEntries(s.files.map((f) => [f.field, f.filename])),
      }));
    // Sign-up submissions go first; dates are not compared.
    const records = [...submitted, ...seeded].map((r) => recordJson(r, user, store, origin()));
    return success(records, "KYC history fetched successfully");
  });
}
