import type { FunctionHandler } from "./local-backend";

/**
 * The server functions of local runs. Each area defines its own here (by
 * name, written from what the app expects of it); every local backend answers
 * a call with the definition of that name unless a test registered its own.
 */
const definitions = new Map<string, FunctionHandler>();

export function defineLocalServerFunction(name: string, handler: FunctionHandler): void {
  definitions.set(name, handler);
}

export function definedLocalServerFunction(name: string): FunctionHandler | null {
  return definitions.get(name) ?? null;
}
