import { provider } from "../../platform/providers";

/** The application view is keyed "app-" + this value; nothing changes it, so it stays "app-0". */
export const appGenerationProvider = provider<number>(() => 0, { name: "appGenerationProvider" });
