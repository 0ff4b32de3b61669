import { J, parseModel } from "./json";

/** One rule of the sign-up form, such as "phone_show" = "1". */
export interface GetRegisterFields {
  key?: string;
  value?: string;
}

/** The answer of "/get-register-fields/user": the back-end's rules for the sign-up form. */
export interface RegisterFieldsModel {
  data?: GetRegisterFields[];
}

const GetRegisterFieldsSchema = J.object({
  id: J.int,
  key: J.text,
  value: J.text,
  created_at: J.text,
  updated_at: J.text,
}).transform((j): GetRegisterFields => ({ key: j.key, value: j.value }));

const RegisterFieldsModelSchema = J.object({
  status: J.bool,
  data: J.list(GetRegisterFieldsSchema),
}).transform((j): RegisterFieldsModel => ({ data: j.data }));

/** Reads the answer strictly: a value of another type fails the whole answer. */
export function parseRegisterFieldsModel(json: unknown): RegisterFieldsModel {
  return parseModel(RegisterFieldsModelSchema, json, "register fields");
}
