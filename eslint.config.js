// @ts-check
import eslint from '@eslint/js';
import angular from 'angular-eslint';
import tseslint from 'typescript-eslint';
import path from 'node:path';

const FEATURES = ['membership', 'small-groups', 'ministries', 'events-attendance', 'kids', 'home-media', 'pastoral'];
const APP_ROOT = path.resolve('src/app');

/** The layer a file of the app belongs to: "kit", "core", a feature's folder, or "app" for the root files. */
function layerOf(file) {
  const rel = path.relative(APP_ROOT, file);
  if (rel.startsWith('..') || path.isAbsolute(rel)) return null;
  const top = rel.split(path.sep)[0];
  if (top === 'kit' || top === 'core' || FEATURES.includes(top)) return top;
  return 'app';
}

/** Which layers a layer may import: the kit nothing of the app, the core the kit, a feature the kit and the core. */
function mayImport(from, to) {
  if (from === to || to === null) return true;
  if (from === 'kit') return false;
  if (from === 'core') return to === 'kit';
  if (from === 'app') return true;
  return to === 'kit' || to === 'core';
}

const layersPlugin = {
  rules: {
    // The root provides no modal controller (its component would be part of the first download): lazily
    // loaded routes bring it for their pages, so a root service cannot inject it.
    'modal-controller-provided': {
      meta: {
        type: 'problem',
        schema: [],
        messages: {
          service: 'Only a component or directive can inject ModalController; a service takes it as a parameter.',
        },
      },
      create(context) {
        return {
          ClassDeclaration(node) {
            const body = context.sourceCode.getText(node.body);
            if (!/inject\(\s*ModalController\s*\)/.test(body)) return;
            const component = (node.decorators ?? []).some(
              (d) =>
                d.expression.type === 'CallExpression' && ['Component', 'Directive'].includes(d.expression.callee.name),
            );
            if (!component) context.report({ node, messageId: 'service' });
          },
        };
      },
    },
    imports: {
      meta: { type: 'problem', schema: [], messages: { layer: '{{from}} may not import from {{to}}.' } },
      create(context) {
        const from = layerOf(context.filename);
        if (!from) return {};
        const check = (node, spec) => {
          if (typeof spec !== 'string' || !spec.startsWith('.')) return;
          const to = layerOf(path.resolve(path.dirname(context.filename), spec));
          if (!mayImport(from, to)) context.report({ node, messageId: 'layer', data: { from, to } });
        };
        return {
          ImportDeclaration: (node) => check(node, node.source.value),
          ExportNamedDeclaration: (node) => node.source && check(node, node.source.value),
          ExportAllDeclaration: (node) => check(node, node.source.value),
          ImportExpression: (node) => node.source.type === 'Literal' && check(node, node.source.value),
        };
      },
    },
  },
};

export default tseslint.config(
  {
    ignores: [
      'dist/**',
      'node_modules/**',
      '.angular/**',
      'test-results/**',
      'playwright-report/**',
      'tools/bench/reference/dist/**',
      // the native projects hold copies of the web build and the plugins' own code
      'android/**',
      'ios/**',
    ],
  },
  {
    files: ['**/*.ts'],
    extends: [eslint.configs.recommended, ...tseslint.configs.recommended, ...angular.configs.tsRecommended],
    processor: angular.processInlineTemplates,
    plugins: { layers: layersPlugin },
    rules: {
      // kit/ imports nothing of the app, core/ no feature, a feature no other feature.
      'layers/imports': 'error',
      'layers/modal-controller-provided': 'error',
      '@angular-eslint/directive-selector': [
        'error',
        { type: 'attribute', prefix: ['app', 'vnt'], style: 'camelCase' },
      ],
      '@angular-eslint/component-selector': ['error', { type: 'element', style: 'kebab-case' }],
      '@angular-eslint/prefer-inject': 'off',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      'no-console': ['error', { allow: ['error', 'warn'] }],
      // Ionic's root entry re-exports every component: importing values from it puts the form controls and
      // pickers of lazy pages into the first download. Each component and controller has its own entry.
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: '@ionic/angular',
              message: "Import from the component's own entry, e.g. '@ionic/angular/ion-button'.",
              allowTypeImports: true,
            },
            {
              name: '@ionic/angular/common',
              message:
                "Ionic's common barrel brings its form value accessors and with them the framework's forms: import the file itself from '@ionic-angular-common/…'.",
              allowTypeImports: true,
            },
            {
              name: '@ionic/angular/ion-router-outlet',
              message:
                "Use AppRouterOutlet (core/shell/app-router-outlet.ts): Ionic's declaration imports the common barrel. Only the bridge for Ionic's back button names it.",
              allowTypeImports: true,
            },
            {
              name: '@ionic/angular/modal-controller',
              message:
                "Use the app's ModalController (core/shell/modal-controller.ts): Ionic's brings the modal element's code with it.",
              allowTypeImports: true,
            },
          ],
          patterns: [
            {
              group: ['**/shared.module'],
              message:
                'Import PARTES_BASICAS (core/widgets/partes-basicas.ts) and the parts the template places: the shared module brings its whole set to the first opening of the screen.',
            },
          ],
        },
      ],
    },
  },
  {
    files: ['tools/**/*.ts', 'e2e/**/*.ts', '**/*.spec.ts', '**/testing/**/*.ts'],
    rules: {
      'no-console': 'off',
      '@typescript-eslint/no-explicit-any': 'off',
      '@typescript-eslint/no-restricted-imports': 'off',
    },
  },
  {
    files: ['**/*.html'],
    extends: [...angular.configs.templateRecommended, ...angular.configs.templateAccessibility],
    rules: {
      '@angular-eslint/template/click-events-have-key-events': 'off',
      '@angular-eslint/template/interactive-supports-focus': 'off',
    },
  },
  {
    files: ['**/*.mjs', '**/*.js'],
    extends: [eslint.configs.recommended],
    languageOptions: {
      globals: {
        process: 'readonly',
        console: 'readonly',
        URL: 'readonly',
        setTimeout: 'readonly',
        clearTimeout: 'readonly',
        fetch: 'readonly',
        window: 'readonly',
        document: 'readonly',
        performance: 'readonly',
      },
    },
  },
);
