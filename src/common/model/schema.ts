// The schema kit under its short name: `import { z } from ".../common/model/schema"`.
export * as z from "./schemaKit";
