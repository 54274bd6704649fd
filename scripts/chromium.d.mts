/**
 * Types the headless Chromium flags and the executable lookup for TypeScript importers.
 */
export declare const chromiumArgs: readonly string[];
export declare function chromiumPath(): string;
