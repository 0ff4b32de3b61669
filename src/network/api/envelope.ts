// The envelope readers live in the network layer (the upload call checks the envelope too);
// the feature modules keep importing them from here.
export * from "../envelope";
