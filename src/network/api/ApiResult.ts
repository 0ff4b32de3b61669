// The result type lives in the network layer (the upload call returns it too); the feature
// modules keep importing it from here.
export * from "../ApiResult";
