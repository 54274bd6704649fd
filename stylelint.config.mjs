// Logical properties only, so Urdu (right to left) mirrors without separate rules.
export default {
  plugins: ["stylelint-use-logical"],
  rules: {
    "csstools/use-logical": ["always", { except: ["float"] }],
  },
};
