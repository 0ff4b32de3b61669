// In-memory form, used by Node-side tests: the device form (React Native's image).
export { StaticImage, type StaticImageProps } from "./index.native";
