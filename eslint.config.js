import { fileURLToPath } from 'node:url';
import tseslint from 'typescript-eslint';
import pluginVue from 'eslint-plugin-vue';
import vueParser from 'vue-eslint-parser';
import importX from 'eslint-plugin-import-x';
import { createTypeScriptImportResolver } from 'eslint-import-resolver-typescript';

const root = fileURLToPath(new URL('.', import.meta.url));

// The one-way layer rule: platform ← core ← net ← services, otherServices ← controllers,
// otherControllers ← templates ← app. Each folder lists what it may import; the rest is refused.
// The rule works on resolved paths, so '../services/../net/x' and import('../net/x') count as net.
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
// Everything a layer rests on, directly or through the layers it may import.
const below = (layer) => {
  const found = new Set();
  const visit = (name) => (allowed[name] ?? []).filter((other) => other !== name && !found.has(other)).forEach((other) => {
    found.add(other);
    visit(other);
  });
  visit(layer);
  return layers.filter((other) => found.has(other));
};
// Controllers and everything beneath them stay free of the view: no toolkit, no components.
const viewless = ['platform', 'core', 'net', 'services', 'otherServices', 'controllers', 'otherControllers'];
// Screen logic keeps state with Vue's reactivity only; the component life cycle belongs to templates.
const reactiveOnly = ['services', 'otherServices', 'controllers', 'otherControllers'];
const reactivity = ['reactive', 'ref', 'computed', 'watch', 'shallowRef', 'readonly', 'toRaw', 'markRaw', 'nextTick'];

// Only the prompts of core may show Vant's own toasts and dialogs; screens ask `tipe`.
const promptMessage = 'Prompts go through tipe and the overlay of core.';
const vantPrompts = [
  'showToast', 'showLoadingToast', 'showSuccessToast', 'showFailToast', 'closeToast', 'allowMultipleToast',
  'setToastDefaultOptions', 'resetToastDefaultOptions',
  'showDialog', 'showConfirmDialog', 'closeDialog', 'setDialogDefaultOptions', 'resetDialogDefaultOptions',
  'showNotify', 'closeNotify', 'setNotifyDefaultOptions', 'resetNotifyDefaultOptions',
  'showImagePreview', 'Toast', 'Dialog', 'Notify',
];
// Vant's inner folders carry the same prompt functions; only its style sheets may be taken from there.
const vantInnerPath = '^vant/(?!es/[^/]+/style(/|$))(?!.*\\.css$)';

// The phone's native plugins are reached through the platform interfaces only.
const nativeMessage = "Only platform/ may use the phone's native plugins; other layers use the platform interfaces.";
const nativePlugins = ['@capacitor/*', '@capacitor-community/*', 'capacitor-*', '@*/capacitor-*'];
const nativePluginSource = '^(@capacitor(-community)?\\/|capacitor-|@[^\\/]+\\/capacitor-)';

const list = (names) => names.join(', ');
const layerMessage = (layer, may) => `${layer} may import ${list(may.filter((other) => other !== layer)) || 'nothing of the app'} (and itself).`;
const fakeMessage = (layer, may, fakes) => `fakes of ${layer} may import ${list([...may.filter((other) => other !== layer), ...fakes.map((other) => `${other}/fakes`)])} (and ${layer}).`;

// One place's import rules. Each place sets them all, so the most specific place wins whole.
const importRules = ({ layer, message, natives = true, prompts = true }) => {
  const view = viewless.includes(layer);
  const paths = [];
  const patterns = [];
  const dynamic = [];
  if (natives) {
    patterns.push({ group: nativePlugins, message: nativeMessage });
    dynamic.push({ selector: `ImportExpression[source.value=/${nativePluginSource}/]`, message: nativeMessage });
  }
  if (view) {
    const viewMessage = `${layer} holds no view: ${message}`;
    patterns.push({ group: prompts ? ['vant', 'vant/*', '*.vue'] : ['*.vue'], message: viewMessage });
    if (prompts) dynamic.push({ selector: 'ImportExpression[source.value=/^vant(\\/|$)/]', message: viewMessage });
  } else if (prompts) {
    paths.push({ name: 'vant', importNames: vantPrompts, message: promptMessage });
    patterns.push({ regex: vantInnerPath, message: `${promptMessage} Vant's components come from 'vant'.` });
    dynamic.push({ selector: 'ImportExpression[source.value=/^vant(\\/|$)/]', message: `${promptMessage} Vant's components are imported statically from 'vant'.` });
  }
  if (reactiveOnly.includes(layer)) {
    paths.push({ name: 'vue', allowImportNames: reactivity, allowTypeImports: true, message: `${layer} may use from vue only ${list(reactivity)}.` });
  }
  return {
    'no-restricted-imports': ['error', { paths, patterns }],
    'no-restricted-syntax': ['error', ...dynamic],
  };
};

const layerZone = (layer, folders, message) => ({
  'import-x/no-restricted-paths': [
    'error',
    {
      basePath: root,
      zones: [{ target: `src/${layer}`, from: '.', except: [...folders.map((folder) => `./src/${folder}`), './node_modules'], message }],
    },
  ],
});

// Tests put the real pieces of several layers together, as the shell does; a fake is held to
// the layer of what it fakes and may build on the fakes of the layers beneath.
const tests = 'src/**/*.test.ts';
const layerBlocks = Object.entries(allowed).flatMap(([layer, may]) => {
  const message = layerMessage(layer, may);
  const fakes = below(layer);
  const asFake = fakeMessage(layer, may, fakes);
  const ownBlocks = [
    {
      files: [`src/${layer}/**/*.{ts,vue}`],
      ignores: [tests],
      rules: { ...importRules({ layer, message, natives: layer !== 'platform' }), ...layerZone(layer, may, message) },
    },
  ];
  if (layer === 'core') {
    ownBlocks.push({
      files: ['src/core/prompts/**/*.ts'],
      ignores: [tests],
      rules: { ...importRules({ layer, message, prompts: false }), ...layerZone(layer, may, message) },
    });
  }
  ownBlocks.push({
    files: [`src/${layer}/**/fakes/**/*.{ts,vue}`],
    ignores: [tests],
    rules: {
      ...importRules({ layer, message: asFake, natives: layer !== 'platform' }),
      ...layerZone(layer, [...may, ...fakes.map((other) => `${other}/fakes`)], asFake),
    },
  });
  return ownBlocks;
});

export default tseslint.config(
  { ignores: ['dist/**', 'dist-bench/**', 'node_modules/**', 'android/**', 'ios/**', 'test-results/**', 'playwright-report/**', 'data/**'] },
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
  {
    files: ['src/**/*.{ts,vue}'],
    plugins: { 'import-x': importX },
    settings: { 'import-x/resolver-next': [createTypeScriptImportResolver({ project: `${root}tsconfig.json` })] },
  },
  {
    files: ['src/**/*.{ts,vue}'],
    ignores: ['src/platform/**', 'src/core/prompts/**'],
    rules: importRules({}),
  },
  ...layerBlocks,
);
