// Reads the wrapper's settings from capacitor.config.ts as text, so the plain
// Node scripts (the phone build, the Android check) need no TypeScript loader.
import { readFileSync } from "node:fs";
import path from "node:path";

/** appId, appName and webDir of capacitor.config.ts; throws naming the key that is missing. */
export function readCapacitorConfig(root) {
  const file = path.join(root, "capacitor.config.ts");
  const text = readFileSync(file, "utf8");
  const value = (key) => {
    const match = new RegExp(`^\\s*${key}:\\s*"([^"]*)"`, "m").exec(text);
    if (!match) throw new Error(`capacitor.config.ts: no ${key}: "..." line`);
    return match[1];
  };
  return { appId: value("appId"), appName: value("appName"), webDir: value("webDir") };
}
