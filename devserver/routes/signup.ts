/*
 * Takes a new user from a verified e-mail to a submitted identity check. A code kept in sentCodes
 * is exchanged for an entry in verifiedEmails, which the two exported registration helpers read.
 * Progress after that is held in the user's record: boarding_steps has a flag per step, and kyc is
 * 0 for a new account, 1 approved, 2 in review and 3 rejected. The upload route stores a
 * submission and hands over to decideKyc, which keeps kyc, the steps and the pending submissions
 * in line with each other.
 */
import { randomInt } from "node:crypto";
import { failure, success, text, type Json, type Reply, type Router } from "../http";
import { parseMultipart } from "../multipart";
import { idempotent } from "../orders";
import { countries } from "../seed";
import { kycFormJson, type KycReview } from "../signupSeed";
import type { Store, User } from "../store";
import { checkedUpload, type FileKind } from "../uploads";
import { userJson } from "../users";

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
const USERNAME = /^[A-Za-z0-9_.]{3,30}$/;
/** A phone number with its dialling code: at least six digits in all. */
const PHONE = /^\+?\d[\d\s-]{5,19}$/;
/**
 * Compared exactly, so "Male" is refused.
 */
const GENDERS = new Set(["male", "female", "other"]);
/** What a document field and a photo field take, by their bytes, and the names their refusals give. */
const DOCUMENT_KINDS: readonly FileKind[] = ["pdf", "jpeg", "png", "doc", "docx"];
const PHOTO_KINDS: readonly FileKind[] = ["jpeg", "png"];
/**
 * The words shown in a refusal, kept apart from the kinds that are checked: the single kind "jpeg"
 * is named as both jpg and jpeg. A change to one list needs the same change in the other.
 */
const DOCUMENT_TYPES = ["pdf", "jpg", "jpeg", "png", "doc", "docx"];
const PHOTO_TYPES = ["jpg", "jpeg", "png"];

/**
 * The upper bound of randomInt is excluded, so the number runs from 0 to 999999, and padding keeps
 * six digits: 42 becomes "000042".
 */
function sixDigits(): string {
  return String(randomInt(0, 1_000_000)).padStart(6, "0");
}

/**
 * Gives a shallow copy, or an empty object when the record holds no steps, so callers can spread
 * the result without a check. Arrays are ruled out by hand because their typeof is "object" too.
 */
function stepsOf(user: User): Record<string, Json | undefined> {
  const steps = user.record["boarding_steps"];
  return typeof steps === "object" && steps !== null && !Array.isArray(steps) ? { ...steps } : {};
}

/**
 * Merges the changes over the present steps, so a caller names just the flags it wants to change
 * and the others survive.
 */
function setSteps(user: User, changes: Record<string, boolean>): void {
  user.record["boarding_steps"] = { ...stepsOf(user), ...changes };
}

/**
 * A key that is not in the list counts as off, as does any value other than the text "1".
 */
function rule(store: Store, key: string): boolean {
  return store.registerFields.some((f) => f.key === key && f.value === "1");
}

/** A field of the form is required when its rules both show it and ask for it: a hidden field never is. */
function required(store: Store, field: "username" | "country" | "phone" | "referral_code" | "gender"): boolean {
  return rule(store, `${field}_show`) && rule(store, `${field}_validation`);
}

/**
 * The checks of "/auth/user/register" beyond e-mail and password presence: the password
 * rules, the accepted terms, and a verified e-mail when the code step is switched on.
 */
export function registrationRefusal(store: Store, body: Record<string, unknown>): Reply | null {
  const email = text(body, "email").trim().toLowerCase();
  const password = text(body, "password");
  if (!EMAIL.test(email)) return failure(422, "The email must be a valid email address.");
  // Spreading counts code points, so an emoji made of one code point counts once, where the
  // string's length would count two. The password is not trimmed, so blanks at its ends count as
  // characters.
  if ([...password].length < 8) return failure(422, "The password must be at least 8 characters.");
  if (text(body, "password_confirmation") !== password) {
    return failure(422, "The password confirmation does not match.");
  }
  if (text(body, "i_agree") !== "1") return failure(422, "You must accept the terms and conditions.");
  // With the setting off, an unverified address is accepted here.
  if (store.settings["email_verification"] === "1" && !store.verifiedEmails.has(email)) {
    return failure(422, "Please verify your email address first.");
  }
  return null;
}

/** The record fields of a new account: its e-mail counts as verified, its password as set. */
export function newAccountFields(store: Store, body: Record<string, unknown>): Record<string, Json> {
  const email = text(body, "email").trim().toLowerCase();
  const verified = store.verifiedEmails.has(email) || body["is_email_verified"] === true;
  return {
    email_verified_at: verified ? new Date().toISOString() : null,
    kyc: 0,
    boarding_steps: {
      email_verification: verified,
      password_setup: true,
      personal_info: false,
      id_verification: false,
      completed: false,
    },
  };
}

/** Applies a review outcome to a user's KYC state. */
export function decideKyc(store: Store, user: User, review: KycReview): void {
  // Collected before the outcome is looked at; both final outcomes close these submissions, while
  // a review still open leaves them pending.
  const pending = store.kycSubmissions.filter((s) => s.userId === user.id && s.status === "pending");
  if (review.outcome === "approved") {
    user.record["kyc"] = 1;
    user.record["is_rejected"] = false;
    user.record["rejection_reason"] = null;
    const steps = stepsOf(user);
    // Approval completes the sign-up only if the other three steps are done. With personal_info
    // still false, id_verification becomes true and completed stays false.
    const done =
      steps["email_verification"] === true && steps["password_setup"] === true && steps["personal_info"] === true;
    setSteps(user, { id_verification: true, completed: done });
    for (const s of pending) s.status = "approved";
  } else if (review.outcome === "rejected") {
    // The upload route turns away kyc 1 and 2 but not 3, so a rejected user can send documents
    // again.
    user.record["kyc"] = 3;
    user.record["is_rejected"] = true;
    user.record["rejection_reason"] = review.reason;
    setSteps(user, { id_verification: false, completed: false });
    for (const s of pending) s.status = "rejected";
  } else {
    user.record["kyc"] = 2;
    user.record["is_rejected"] = false;
    setSteps(user, { id_verification: false, completed: false });
  }
}

export function signupRoutes(router: Router): void {
  router.post("/auth/user/send-verify-email", ({ body, store }) => {
    const email = text(body, "email").trim();
    if (email === "") return failure(422, "The email field is required.");
    if (!EMAIL.test(email)) return failure(422, "The email must be a valid email address.");
    if (store.userByEmail(email)) return failure(422, "The email has already been taken.");
    // Stored under the lower-case address, the form in which the next route looks it up. A second
    // request overwrites the first code, so just the latest one works.
    store.sentCodes.set(email.toLowerCase(), sixDigits());
    return success(null, "A verification code has been sent to your email.");
  });

  router.post("/auth/user/validate-verify-email", ({ body, store }) => {
    const email = text(body, "email").trim().toLowerCase();
    const otp = text(body, "otp");
    if (otp === "") return failure(422, "The otp field is required.");
    const sent = store.sentCodes.get(email);
    if (sent === undefined) return failure(422, "Please request a verification code first.");
    // Checked before the code is compared, so while the address is locked even the right code is
    // refused.
    const locked = store.attempts.refusal("email_code", email);
    if (locked) return locked;
    if (sent !== otp) {
      store.attempts.failed("email_code", email);
      return failure(422, "The verification code is invalid.");
    }
    store.attempts.passed("email_code", email);
    // Deleting the code makes it good for one use; the address then counts as verified for
    // registration.
    store.sentCodes.delete(email);
    store.verifiedEmails.add(email);
    return success(null, "Your email has been verified.");
  });

  // The checks come before the first write, so a refused update leaves the record as it was. An
  // optional field left empty passes unless the rules require it, and then keeps its stored value.
  router.authPost("/auth/user/personal-info-update", ({ body, store, user }) => {
    const firstName = text(body, "first_name");
    const lastName = text(body, "last_name");
    const username = text(body, "username");
    const phone = text(body, "phone");
    const country = text(body, "country");
    const invite = text(body, "invite");
    const gender = text(body, "gender");
    if (firstName.trim() === "") return failure(422, "The first name field is required.");
    if (lastName.trim() === "") return failure(422, "The last name field is required.");
    if (firstName.length > 100 || lastName.length > 100) return failure(422, "The name may not exceed 100 characters.");

    if (username === "" && required(store, "username")) return failure(422, "The username field is required.");
    if (username !== "") {
      if (!USERNAME.test(username)) {
        return failure(422, "The username may only contain letters, numbers, dots and underscores (3 to 30).");
      }
      // The user's own record is skipped so that sending the same name again is no clash. Case is
      // ignored: "Ana" is taken if another user has "ana".
      const taken = store.users.some(
        (u) => u.id !== user.id && String(u.record["username"] ?? "").toLowerCase() === username.toLowerCase(),
      );
      if (taken) return failure(422, "The username has already been taken.");
    }

    let countryCode: string | null = null;
    if (country === "" && required(store, "country")) return failure(422, "The country field is required.");
    if (country !== "") {
      // The value is the dialling code, a colon and the country code. Both must belong to the same
      // entry of the list, and the country code alone is stored. Without a colon there is no code
      // to match, so the value is refused.
      const [dial, code] = country.split(":");
      const known = countries.find((c) => c.code === code && c.dial_code === dial);
      if (!known) return failure(422, "The selected country is invalid.");
      countryCode = known.code;
    }

    if (phone === "" && required(store, "phone")) return failure(422, "The phone field is required.");
    if (phone !== "" && !PHONE.test(phone)) return failure(422, "The phone must be a valid phone number.");

    let referrer: User | undefined;
    if (invite === "" && required(store, "referral_code")) {
      return failure(422, "The referral code field is required.");
    }
    if (invite !== "") {
      // The code must match exactly, case included, and a user's own code does not count.
      referrer = store.users.find((u) => u.id !== user.id && u.record["referral_code"] === invite);
      if (!referrer) return failure(422, "The referral code is invalid.");
    }

    if (gender === "" && required(store, "gender")) return failure(422, "The gender field is required.");
    if (gender !== "" && !GENDERS.has(gender)) return failure(422, "The selected gender is invalid.");

    const record = user.record;
    record["first_name"] = firstName;
    record["last_name"] = lastName;
    record["full_name"] = `${firstName} ${lastName}`;
    if (username !== "") record["username"] = username;
    if (phone !== "") record["phone"] = phone;
    if (countryCode !== null) record["country"] = countryCode;
    if (referrer) record["ref_id"] = String(referrer.id);
    if (gender !== "") record["gender"] = gender;
    // Marks this step alone; setSteps leaves the other flags as they are.
    setSteps(user, { personal_info: true });
    return success(userJson(user), "Personal information updated successfully.");
  });

  router.authGet("/user/kyc", ({ query, store }) => {
    // Without "for" the whole list is returned; with it, just the forms made for that value.
    const wanted = query.get("for");
    const forms = store.kycForms.filter((f) => wanted === null || f.for === wanted);
    return success(forms.map(kycFormJson), "KYC forms fetched successfully.");
  });

  router.authPost(
    "/user/kyc",
    idempotent(
      ({ headers, raw, store, user }) => {
        // Works on the raw bytes, since the boundary that splits them has to be read from the
        // content-type header.
        const form = parseMultipart(raw, headers["content-type"]);
        if (!form) return failure(422, "The documents must be sent as multipart form data.");
        const kycId = form.fields["kyc_id"] ?? "";
        if (kycId === "") return failure(422, "The kyc id field is required.");
        // Compared as text, so "2" finds form 2 but "02" does not.
        const kyc = store.kycForms.find((f) => String(f.id) === kycId);
        if (!kyc) return failure(422, "The selected kyc id is invalid.");
        // Both states are turned away before any file is looked at, which keeps an approval or an
        // open review from being replaced.
        if (user.record["kyc"] === 1) return failure(422, "Your identity is already verified.");
        if (user.record["kyc"] === 2) return failure(422, "Your documents are already in review.");

        // Keyed by field name: if two parts name the same field, the later one replaces the
        // earlier.
        const received = new Map<string, { filename: string; contentType: string | null; size: number }>();
        for (const part of form.files) {
          // Takes the name out of the brackets: "fields[ID Card Front]" gives "ID Card Front". A
          // part name of another shape gives undefined and is refused below, like an unknown
          // field.
          const name = /^fields\[(.*)\]$/s.exec(part.name)?.[1];
          const field = name === undefined ? undefined : kyc.fields.find((f) => f.name === name);
          if (!field) return failure(422, `The file part "${part.name}" is not a field of this form.`);
          if (part.data.length === 0) return failure(422, `The ${field.name} file is empty.`);
          // A field of type "file" takes documents; any other type is held to the photo kinds.
          const document = field.type === "file";
          const checked = checkedUpload(part, document ? DOCUMENT_KINDS : PHOTO_KINDS);
          if (!checked) {
            return failure(
              422,
              `The ${field.name} must be a file of type: ${(document ? DOCUMENT_TYPES : PHOTO_TYPES).join(", ")}.`,
            );
          }
          // The content type comes from the check and not from what the part claimed. The size is
          // kept, but the bytes are not.
          received.set(field.name, {
            filename: part.filename ?? "",
            contentType: checked.contentType,
            size: part.data.length,
          });
        }
        // Runs after the loop, once it is known which fields arrived, so a bad file is reported
        // before a missing one.
        for (const field of kyc.fields) {
          if (field.validation === "required" && !received.has(field.name)) {
            return failure(422, `The ${field.name} field is required.`);
          }
        }

        // Must be pushed before decideKyc runs, which searches for pending submissions. If
        // store.kycReview is set to approved, this one is approved within the same request.
        store.kycSubmissions.push({
          kycId: kyc.id,
          userId: user.id,
          files: [...received].map(([field, file]) => ({ field, ...file })),
          status: "pending",
          createdAt: new Date().toISOString(),
        });
        decideKyc(store, user, store.kycReview);
        return success(null, "Your documents have been submitted for review.");
      },
      { what: "request" },
    ),
    { files: true },
  );
}
