import type { UiText } from "../../kit/language/ui-text";

const minuteMs = 60_000;
const hourMs = 3_600_000;
const dayMs = 86_400_000;

/** How long ago a notice came, as a three-language text; the number in ASCII digits before its suffix. */
export function relativeTimeText(createdAtMs: number, nowMs: number): UiText {
  const elapsed = nowMs - createdAtMs;
  if (elapsed < minuteMs) return { en: "Just now", urLatn: "Abhi", ur: "ابھی" };
  if (elapsed < hourMs) {
    const minutes = Math.floor(elapsed / minuteMs);
    return { en: `${minutes} min ago`, urLatn: `${minutes} minute pehle`, ur: `${minutes} منٹ پہلے` };
  }
  if (elapsed >= dayMs) {
    const days = Math.floor(elapsed / dayMs);
    return { en: `${days} d ago`, urLatn: `${days} din pehle`, ur: `${days} دن پہلے` };
  }
  const hours = Math.floor(elapsed / hourMs);
  return { en: `${hours} h ago`, urLatn: `${hours} ghante pehle`, ur: `${hours} گھنٹے پہلے` };
}
