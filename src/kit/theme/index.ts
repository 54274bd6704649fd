export * from "./palette";
export * from "./typography";
export * from "./brand-theme";
export * from "./dark-theme";
export * from "./accent-for-surface";
export * from "./css-variables";
export * from "./theme-scope";
