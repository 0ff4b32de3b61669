/*
 * Registers one signed-in POST that takes the whole profile form as a single multipart upload. The
 * handler runs in two phases: it checks the fields and the picture first, returning at the first
 * refusal, and only then writes to the user's record. A refused request therefore leaves the
 * record and the stored files as they were, and a new check belongs above the first write. A field
 * the form leaves out reads as an empty string, so for most fields absent and empty mean the same.
 */
import { failure, success, type Router } from "../http";
import { parseMultipart } from "../multipart";
import { countries } from "../seed";
import { userJson } from "../users";
import { checkedUpload, IMAGES } from "../uploads";
import { fileUrl, IMAGE_TYPES, storeUpload } from "./files";

/**
 * An optional plus and a digit, then 5 to 19 digits, spaces or hyphens, so the part after the plus
 * is 6 to 20 characters long.
 */
const PHONE = /^\+?\d[\d\s-]{5,19}$/;
const USERNAME = /^[A-Za-z0-9_.]{3,30}$/;
const GENDERS = new Set(["male", "female", "other"]);
const MAX_AVATAR_BYTES = 2 * 1024 * 1024;
/**
 * Keys are both form field names and, with the underscore turned into a space, the wording of the
 * refusal. Their order decides which overlong field is reported first.
 */
const TEXT_LIMITS: Record<string, number> = {
  first_name: 100,
  last_name: 100,
  city: 100,
  zip_code: 20,
  address: 255,
};

/** "yyyy-MM-dd" of a real day that is not in the future. */
function isBirthDate(text: string): boolean {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (!match) return false;
  const [y, m, d] = [Number(match[1]), Number(match[2]), Number(match[3])];
  // Date.UTC rolls impossible days over instead of failing: 2023-02-30 becomes 2 March, so the
  // month no longer matches and the text is refused. Years 0000 to 0099 are mapped into the 1900s
  // and fail the year comparison. Today passes, because its UTC midnight is not later than now.
  const date = new Date(Date.UTC(y, m - 1, d));
  return date.getUTCFullYear() === y && date.getUTCMonth() === m - 1 && date.getUTCDate() === d && date <= new Date();
}

/** "/user/settings/profile": the profile form and its avatar, as one multipart upload. */
export function profileSettingsRoutes(router: Router, origin: () => string): void {
  router.authPost(
    "/user/settings/profile",
    ({ headers, raw, store, user }) => {
      const form = parseMultipart(raw, headers["content-type"]);
      if (!form) return failure(422, "The profile must be sent as multipart form data.");
      const field = (name: string) => form.fields[name] ?? "";
      const record = user.record;

      if (field("first_name").trim() === "") return failure(422, "The first name field is required.");
      if (field("last_name").trim() === "") return failure(422, "The last name field is required.");
      for (const [name, limit] of Object.entries(TEXT_LIMITS)) {
        // Spreading counts code points rather than UTF-16 units, so an emoji outside the basic
        // plane counts as one character. The untrimmed text is measured, since that is what gets
        // stored.
        if ([...field(name)].length > limit)
          return failure(422, `The ${name.replace("_", " ")} may not be greater than ${limit} characters.`);
      }

      const username = field("username");
      // An unchanged username skips both the pattern and the uniqueness check, so resubmitting the
      // form cannot fail on a name the user already holds.
      if (username !== "" && username !== record["username"]) {
        if (!USERNAME.test(username)) {
          return failure(422, "The username may only contain letters, numbers, dots and underscores (3 to 30).");
        }
        // Names are compared without regard to case, so "Sara" blocks "sara". Leaving out the
        // user's own id lets them change just the capitals of their name.
        const taken = store.users.some(
          (u) => u.id !== user.id && String(u.record["username"] ?? "").toLowerCase() === username.toLowerCase(),
        );
        if (taken) return failure(422, "The username has already been taken.");
      }

      const email = field("email");
      // The form may carry the current address, in any case, but the value is compared only and
      // never written.
      if (email !== "" && email.toLowerCase() !== user.email.toLowerCase()) {
        return failure(422, "The email address cannot be changed here.");
      }

      const gender = field("gender");
      if (gender !== "" && !GENDERS.has(gender)) return failure(422, "The selected gender is invalid.");

      // Presence is kept apart from emptiness here: a form without the field keeps the stored
      // date, while an empty one clears it to null.
      const hasBirthDate = "date_of_birth" in form.fields;
      const birthDate = field("date_of_birth");
      if (hasBirthDate && birthDate !== "" && !isBirthDate(birthDate)) {
        return failure(422, "The date of birth is not a valid date.");
      }

      const phone = field("phone");
      if (phone !== "" && !PHONE.test(phone)) return failure(422, "The phone must be a valid phone number.");

      const country = field("country");
      if (country !== "" && !countries.some((c) => c.code === country)) {
        return failure(422, "The selected country is invalid.");
      }

      const avatars = form.files.filter((f) => f.name === "avatar");
      const others = form.files.filter((f) => f.name !== "avatar");
      if (others.length > 0 || avatars.length > 1) return failure(422, "Only one avatar picture can be sent.");
      const avatar = avatars[0];
      const picture = avatar && checkedUpload(avatar, IMAGES);
      if (avatar) {
        if (avatar.data.length === 0) return failure(422, "The avatar file is empty.");
        if (!picture) return failure(422, `The avatar must be a file of type: ${IMAGE_TYPES.join(", ")}.`);
        if (avatar.data.length > MAX_AVATAR_BYTES)
          return failure(422, "The avatar may not be greater than 2048 kilobytes.");
      }

      // Writing starts here. Absent or empty gender, phone, country, city, zip code and address
      // become null, so a client must send back the values it wants to keep. An empty username
      // leaves the old one in place.
      record["first_name"] = field("first_name");
      record["last_name"] = field("last_name");
      record["full_name"] = `${field("first_name")} ${field("last_name")}`;
      if (username !== "") record["username"] = username;
      record["gender"] = gender === "" ? null : gender;
      if (hasBirthDate) record["date_of_birth"] = birthDate === "" ? null : birthDate;
      record["phone"] = phone === "" ? null : phone;
      record["country"] = country === "" ? null : country;
      record["city"] = field("city") === "" ? null : field("city");
      record["zip_code"] = field("zip_code") === "" ? null : field("zip_code");
      record["address"] = field("address") === "" ? null : field("address");
      if (avatar && picture) {
        // The upload is stored only after the checks have passed. The address is built from the
        // storage key, not from the file's name, and a form without a picture leaves both avatar
        // fields alone.
        const stored = storeUpload(store, avatar, picture);
        record["avatar"] = stored.name;
        record["avatar_path"] = fileUrl(origin(), store, stored.key);
      }
      record["updated_at"] = new Date().toISOString();
      return success(userJson(user), "Profile updated successfully");
    },
    { files: true },
  );
}
