import { AppLauncher } from "@capacitor/app-launcher";
import type { Links } from "./links";

/** Android's way: the system picks the application; `completed` says whether one took the link. */
export function createCapacitorLinks(): Links {
  return {
    async open(url) {
      const result = await AppLauncher.openUrl({ url });
      return result.completed;
    },
  };
}
