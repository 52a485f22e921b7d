import tseslint from 'typescript-eslint';
import pluginVue from 'eslint-plugin-vue';
import vueParser from 'vue-eslint-parser';

// The one-way layer rule: platform ← core ← net ← services, otherServices ← controllers,
// otherControllers ← templates ← app. Each folder lists what it may import; the rest is refused.
const layers = ['platform', 'core', 'net', 'services', 'otherServices', 'controllers', 'otherControllers', 'templates', 'ui', 'app'];
const allowed = {
  platform: ['platform'],
  core: ['platform', 'core'],
  net: ['platform', 'core', 'net'],
  services: ['core', 'net', 'services'],
  otherServices: ['core', 'net', 'services', 'otherServices'],
  controllers: ['core', 'services', 'controllers'],
  otherControllers: ['core', 'services', 'otherServices', 'controllers', 'otherControllers'],
  ui: ['platform', 'core', 'ui'],
  templates: ['core', 'controllers', 'otherControllers', 'ui', 'templates'],
};
// Only the prompts of core may show Vant's own toasts and dialogs; screens ask `tipe`.
const vantPrompts = ['showToast', 'showLoadingToast', 'showSuccessToast', 'showFailToast', 'closeToast', 'showDialog', 'showConfirmDialog', 'showNotify', 'showImagePreview'];
// Controllers stay free of the view: no toolkit, no components.
const viewLibraries = ['vant', 'vant/*', '*.vue'];

const layerRules = Object.entries(allowed).map(([layer, may]) => {
  const refused = layers.filter((other) => !may.includes(other));
  const message = `${layer} may import ${may.filter((other) => other !== layer).join(', ') || 'nothing of the app'} (and itself).`;
  const viewRefused = ['core', 'net', 'services', 'otherServices', 'controllers', 'otherControllers', 'platform'].includes(layer);
  return {
    files: [`src/${layer}/**/*.{ts,vue}`],
    // Tests and their fakes put the real pieces of several layers together, as the shell does.
    ignores: ['src/**/*.test.ts', 'src/**/fakes/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [{ name: 'vant', importNames: vantPrompts, message: 'Prompts go through tipe and the overlay of core.' }],
          patterns: [
            ...refused.map((other) => ({ regex: `^(\\.\\.?/)+${other}(/|$)`, message })),
            ...(viewRefused ? [{ group: viewLibraries, message: `${layer} holds no view: ${message}` }] : []),
          ],
        },
      ],
    },
  };
});

export default tseslint.config(
  { ignores: ['dist/**', 'node_modules/**', 'android/**', 'ios/**', 'test-results/**', 'playwright-report/**', 'data/**'] },
  ...tseslint.configs.recommended,
  ...pluginVue.configs['flat/recommended'],
  {
    files: ['**/*.vue'],
    languageOptions: { parser: vueParser, parserOptions: { parser: tseslint.parser, sourceType: 'module' } },
  },
  {
    rules: {
      'vue/max-attributes-per-line': 'off',
      'vue/singleline-html-element-content-newline': 'off',
      'vue/html-self-closing': 'off',
      'vue/multi-word-component-names': 'off',
      'vue/html-indent': 'off',
      'vue/html-closing-bracket-newline': 'off',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_' }],
      // A template binds its fields to the controller's reactive state; that state is the controller's to share.
      'vue/no-mutating-props': 'off',
    },
  },
  ...layerRules,
);
