import js from "@eslint/js";
import tseslint from "typescript-eslint";
import reactHooks from "eslint-plugin-react-hooks";
import globals from "globals";

const platformOnly = {
  patterns: [
    { group: ["firebase", "firebase/*", "@firebase/*"], message: "Only src/platform/ may import the backend SDK." },
    { group: ["@capacitor/*"], message: "Only src/platform/ may import device plugins." },
  ],
};

const dataBelowScreens = {
  patterns: [
    ...platformOnly.patterns,
    {
      group: ["**/admin/**", "**/editors/**", "**/member/**"],
      message: "src/data sits below the screens: move the record or check it needs into src/data.",
    },
  ],
};

/** platformOnly plus a ban on importing the given higher layers, with the reason. */
function below(groups, message) {
  return { patterns: [...platformOnly.patterns, { group: groups, message }] };
}

const screensAboveAccounts = ["**/member/**", "**/admin/**", "**/editors/**"];
const accountsBelowScreens = below(screensAboveAccounts, "src/accounts sits below the member, admin and editor screens: take a callback or a page registered by the start-up root.");
const appMessage = "src/app sits below the other subsystems (only src/app/root, the start-up root, knows them): move what it needs down, or take a callback or a registered page.";
const appBelowSubsystems = below(["**/accounts/**", ...screensAboveAccounts], appMessage);
// The parts of the kit that already keep clear of src/data as well.
const kitBelowData = below(["**/data/**", "**/accounts/**", ...screensAboveAccounts], appMessage);
const kitFolders = ["src/kit/**"];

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
  {
    files: ["src/data/**"],
    rules: { "no-restricted-imports": ["error", dataBelowScreens] },
  },
  {
    files: ["src/accounts/**"],
    rules: { "no-restricted-imports": ["error", accountsBelowScreens] },
  },
  {
    files: ["src/app/**"],
    ignores: ["src/app/root/**"],
    rules: { "no-restricted-imports": ["error", appBelowSubsystems] },
  },
  {
    files: kitFolders,
    rules: { "no-restricted-imports": ["error", kitBelowData] },
  },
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
