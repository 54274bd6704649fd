import js from "@eslint/js";
import tseslint from "typescript-eslint";
import reactHooks from "eslint-plugin-react-hooks";
import globals from "globals";
import { layerConfigs } from "./scripts/lint/layer-imports.mjs";

/**
 * A later entry that sets `no-restricted-imports` with its own options replaces these patterns
 * instead of adding to them, so it has to repeat them for files that still need the ban.
 */
const platformOnly = {
  patterns: [
    { group: ["firebase", "firebase/*", "@firebase/*"], message: "Only src/platform/ may import the backend SDK." },
    { group: ["@capacitor/*"], message: "Only src/platform/ may import device plugins." },
  ],
};

export default tseslint.config(
  { ignores: ["dist/**", "dist-*/**", "node_modules/**", "android/**", "e2e/artifacts/**", "bench/artifacts/**", "coverage/**", "**/*.d.mts"] },
  js.configs.recommended,
  ...tseslint.configs.recommendedTypeChecked,
  {
    languageOptions: {
      parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname },
      globals: { ...globals.browser },
    },
    plugins: { "react-hooks": reactHooks },
    rules: {
      ...reactHooks.configs.recommended.rules,
      "@typescript-eslint/no-unused-vars": ["error", { argsIgnorePattern: "^_", varsIgnorePattern: "^_" }],
      "@typescript-eslint/no-floating-promises": "error",
      "@typescript-eslint/consistent-type-imports": "error",
    },
  },
  {
    files: ["src/**"],
    rules: { "no-restricted-imports": ["error", platformOnly] },
  },
  ...layerConfigs(),
  {
    files: ["src/platform/**"],
    rules: { "no-restricted-imports": "off" },
  },
  {
    files: ["**/*.test.ts", "**/*.test.tsx", "e2e/**", "bench/**", "scripts/**"],
    rules: {
      "@typescript-eslint/no-unsafe-assignment": "off",
      "@typescript-eslint/no-unsafe-member-access": "off",
      "@typescript-eslint/no-unsafe-call": "off",
      "@typescript-eslint/no-unsafe-argument": "off",
      "@typescript-eslint/no-non-null-assertion": "off",
      "@typescript-eslint/unbound-method": "off",
      "@typescript-eslint/require-await": "off",
    },
  },
  {
    files: ["**/*.js", "**/*.mjs", "*.config.ts"],
    extends: [tseslint.configs.disableTypeChecked],
    languageOptions: { globals: { ...globals.node } },
  },
);
