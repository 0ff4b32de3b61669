import { z } from "./schema";

const SettingsDataSchema = z.object({
  name: z.string().nullish(),
  value: z.string().nullish(),
});

const SettingsModelSchema = z.object({
  status: z.boolean().nullish(),
  data: z.array(SettingsDataSchema).nullish(),
});

export interface SettingsData {
  name?: string;
  value?: string;
}

/** The answer of "/get-settings": pairs of name and text value. */
export interface SettingsModel {
  data?: SettingsData[];
}

/** Reads the answer strictly: a value that is not text (or null) fails the whole answer. */
export function parseSettingsModel(json: unknown): SettingsModel {
  const parsed = SettingsModelSchema.parse(json);
  if (parsed.data == null) return {};
  return {
    data: parsed.data.map((d) => ({ name: d.name ?? undefined, value: d.value ?? undefined })),
  };
}
