import { defineConfig } from 'eslint/config';
import angular from 'angular-eslint';
import tseslint from 'typescript-eslint';
import templateMembers from './scripts/lint/template-members.ts';

// In a class: fields, then the constructor, then accessors and methods together (a getter stands beside the
// methods it serves). Accessibility is not part of the order, so that making a member protected never moves it.
// Interfaces and object types keep their members in the order of what they describe.
const memberOrder = {
  default: ['signature', 'call-signature', 'static-field', 'field', 'static-initialization', 'constructor', ['get', 'set', 'method']],
  interfaces: 'never',
  typeLiterals: 'never',
};

// typescript-eslint's recommended set, without the type-checked one: that set is a separate choice (most of what it
// finds here is JSON answers typed as unknown and navigation promises not awaited on purpose). The one typed rule,
// template-members, reads the unit tests' program, which holds every file under src/, tests included.
export default defineConfig(
  { ignores: ['dist/', 'out-tsc/', 'android/', 'ios/', 'node_modules/', 'bench/results/', 'src/environments/', '.angular/'] },
  {
    files: ['**/*.ts'],
    extends: [...tseslint.configs.recommended],
    rules: {
      '@typescript-eslint/member-ordering': ['error', memberOrder],
      // A parameter that starts with _ is kept on purpose, for a signature that callers or a base class rely on; a key
      // destructured beside a rest is taken out so that the rest goes on without it.
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', ignoreRestSiblings: true }],
    },
  },
  {
    files: ['src/**/*.ts'],
    extends: [...angular.configs.tsRecommended],
    processor: angular.createProcessor(),
    languageOptions: { parserOptions: { project: './tsconfig.spec.json', tsconfigRootDir: import.meta.dirname } },
    plugins: { local: { rules: { 'template-members': templateMembers } } },
    rules: {
      'local/template-members': 'error',
    },
  },
  {
    // A test's own host component is read by that test: that is what it is there for.
    files: ['src/**/*.spec.ts'],
    rules: { 'local/template-members': 'off' },
  },
  {
    files: ['src/**/*.html'],
    extends: [...angular.configs.templateRecommended],
  },
);
