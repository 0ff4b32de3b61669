import { z } from "../schema";
import { J, parseModel } from "../json";
import { answerOf } from "../answer";

/** One referred user of the tree, with the users they referred in turn. */
export interface Children {
  id?: number;
  name?: string;
  /** Image address of the person's picture. */
  avatar?: string;
  /** Absent when the answer has no list. */
  children?: Children[];
}

/** The root of the tree: the signed-in user. It offers the tree view the same members as `Children`. */
export type ReferralTreeData = Children;

/** The answer of "/user/referral/tree". */
export interface ReferralTreeModel {
  data?: ReferralTreeData;
}

interface ChildrenJson {
  id?: number | null;
  name?: string | null;
  avatar?: string | null;
  children?: ChildrenJson[] | null;
}

function readChildren(j: ChildrenJson): Children {
  return {
    id: j.id ?? undefined,
    name: j.name ?? undefined,
    avatar: j.avatar ?? undefined,
    children: j.children ? j.children.map(readChildren) : undefined,
  };
}

// Recursive: each person's "children" are people of the same shape.
const childrenSchema: z.Schema<ChildrenJson> = z.lazy(() =>
  z.object({
    id: z.number().int().nullish(),
    name: z.string().nullish(),
    avatar: z.string().nullish(),
    children: z.array(childrenSchema).nullish(),
  }),
);

const rootSchema = z
  .object({
    id: z.number().int().nullish(),
    name: z.string().nullish(),
    avatar: z.string().nullish(),
    // Part of the format: type-tested, not kept.
    is_me: z.boolean().nullish(),
    children: z.array(childrenSchema).nullish(),
  })
  .transform((j): ReferralTreeData => readChildren(j));

const modelSchema = answerOf(J.optional(rootSchema));

export const ReferralTreeModel = {
  schema: modelSchema,
  fromJson: (json: unknown): ReferralTreeModel => parseModel(modelSchema, json, "referral tree answer"),
};
