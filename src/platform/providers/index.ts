export * from "./async-value";
export * from "./container";
export { ProviderScope, useContainer, useListen, useSelect, useWatch } from "./react";
