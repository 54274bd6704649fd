import { useOptionalMotionSettings } from "../../motion/motion-settings";

/** The platform's high-contrast setting, as the motion settings above carry it; off where there are none. */
export function useHighContrast(): boolean {
  return useOptionalMotionSettings()?.highContrast === true;
}
