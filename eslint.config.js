/*
 * Layers the project's own lint settings over the recommended JavaScript and TypeScript rule sets.
 */
import js from "@eslint/js";
import globals from "globals";
import tseslint from "typescript-eslint";

/**
 * Later entries override earlier ones, so the project's rules must stay last; ignores excludes
 * folders globally only while alone in its object.
 */
export default tseslint.config(
  { ignores: ["node_modules/", "dist/", "dist-host/", "content/", "test-output/", "coverage/"] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    rules: {
      "@typescript-eslint/no-unused-vars": ["error", { argsIgnorePattern: "^_", varsIgnorePattern: "^_" }],
      "@typescript-eslint/no-explicit-any": "off",
      "@typescript-eslint/no-this-alias": "off",
      "no-console": "off",
    },
  },
);
