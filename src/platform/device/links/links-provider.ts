import { provider } from "../../providers";
import { isNativePlatform } from "../native";
import { createCapacitorLinks } from "./capacitor-links";
import type { Links } from "./links";
import { createWebLinks } from "./web-links";

export function chooseLinks(): Links {
  return isNativePlatform() ? createCapacitorLinks() : createWebLinks();
}

/** The device's link opener; tests override it with a `FakeLinks`. */
export const linksProvider = provider<Links>(() => chooseLinks(), { name: "linksProvider" });
