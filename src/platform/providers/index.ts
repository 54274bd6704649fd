export * from "./async-value";
export * from "./container";
export { ProviderScope, useContainer, useListen, useWatch } from "./react";
