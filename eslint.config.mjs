import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import importX from 'eslint-plugin-import-x';
import { createTypeScriptImportResolver } from 'eslint-import-resolver-typescript';

// Device capabilities live behind App/Platform/; everything else goes through it.
const deviceLibraries = [
  '@react-native-async-storage/async-storage',
  '@react-native-community/datetimepicker',
  '@react-native-community/netinfo',
  '@react-native-google-signin/google-signin',
  'expo-application',
  'expo-audio',
  'expo-camera',
  'expo-clipboard',
  'expo-device',
  'expo-document-picker',
  'expo-file-system',
  'expo-file-system/legacy',
  'expo-haptics',
  'expo-image-manipulator',
  'expo-image-picker',
  'expo-linking',
  'expo-localization',
  'expo-location',
  'expo-notifications',
  'expo-secure-store',
  'expo-sharing',
  'expo-task-manager',
  'expo-tracking-transparency',
  'expo-updates',
  'react-native-fbsdk-next',
  'react-native-maps',
  'react-native-webview',
];

// Inside the app an import names the layer it reaches ('@/Services/...') instead of climbing to it;
// only what lies outside the app (the modules, the sandbox) is reached by a climb.
const climbIntoApp = {
  regex: '^\\.\\./(?!(?:\\.\\./)*(?:modules|sandbox)(?:/|$))',
  message: "Name the layer: '@/Services/...', not a climb out of the folder.",
};

/**
 * Looks at any depth inside a console call and ignores case, so `console.log(user.accessToken)` is
 * reported for its property name. Text literals are checked too, though "secret" is matched in
 * identifiers only.
 */
const secretInLog = {
  selector:
    "CallExpression[callee.object.name='console'] :matches(Identifier[name=/token|password|secret|redis/i], Literal[value=/token|password|redis/i])",
  message: 'Never write tokens, passwords or the Redis address to the console.',
};

/**
 * The listed libraries are barred whole. From react-native only the named imports are, so `View`
 * or `Text` still pass.
 */
const deviceRule = [
  ...deviceLibraries.map((name) => ({ name, message: 'Use the adapter in App/Platform/.' })),
  {
    name: 'react-native',
    importNames: ['Alert', 'PermissionsAndroid', 'Linking', 'Vibration', 'Share', 'ToastAndroid'],
    message: 'Use the adapter in App/Platform/.',
  },
];

// One way to dates: the module that sets the device's language before any date is written (and the
// server dates written in digits, which need no language and are read where no device is).
const dateModules = ['App/Texts/calendar.ts', 'App/Models/serverDates.ts'];
const datesRule = { name: 'dayjs', message: "Dates go through App/Texts/calendar: it sets the device's language first." };

// The layers (see ARCHITECTURE.md). Type-only imports carry no code and are allowed across them.
const testFiles = ['**/*.test.ts', '**/*.test.tsx', 'App/testing/**'];
const noTestHelpers = [
  { group: ['**/testing', '**/testing/*'], message: 'Product code never imports the test helpers.' },
  { group: ['**/flows/*', '**/flows'], message: 'Product code never imports the browser flows.' },
];
const layer = (group, message) => ({ group, message, allowTypeImports: true });
const layers = {
  'App/Platform': [
    layer(
      ['**/Models/*', '**/Screens/**', '**/Components/*', '**/Navigation/*', '**/Themes/*', '**/Texts/*', '**/modules/**'],
      'Platform adapters import only platform code, App/Config and the transport leaves.',
    ),
    layer(
      ['**/Services/*', '!**/Services/http', '!**/Services/RequestChannel'],
      'Platform adapters import only the transport leaves of App/Services (http, RequestChannel).',
    ),
  ],
  'App/Config': [layer(['**/Screens/**', '**/Components/*', '**/Navigation/*', '**/Services/*', '**/Models/*'], 'Configuration sits below every other layer but texts and platform.')],
  'App/Models': [
    layer(['**/Screens/**', '**/Components/*', '**/Navigation/*', '**/modules/**'], 'Records do not import screens, components or navigation.'),
    layer(['**/Services/*'], 'Records use storage through App/Platform, not App/Services.'),
  ],
  'App/Services': [layer(['**/Screens/**', '**/Components/*'], 'Services do not import screens or components.')],
  'App/Navigation': [layer(['**/Components/*'], 'Navigation sits below the shared components.')],
  'App/Components': [layer(['**/Screens/**'], 'Shared components do not import screens: a screen opens another through its route.')],
  modules: [layer(['**/App/Screens/**', '@/Screens/**'], "Modules never import the app's screens: they share what lies below them.")],
};
// Screens are reached through their routes: only the route tables name a screen's code.
const routeTables = ['App/Navigation/RouteScreens.ts', 'App/Navigation/LaterScreens.ts'];
const screensOnlyFromRouteTables = layer(['**/Screens/**'], 'Only the route tables import screens; open one through its route.');
const layerRules = [
  ...Object.entries(layers).map(([folder, patterns]) => ({
    files: [`${folder}/**/*.{ts,tsx}`],
    ignores: testFiles,
    rules: { '@typescript-eslint/no-restricted-imports': ['error', { patterns: [...patterns, ...noTestHelpers] }] },
  })),
  {
    files: ['App/Navigation/**/*.{ts,tsx}'],
    ignores: [...testFiles, ...routeTables],
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        { patterns: [...layers['App/Navigation'], screensOnlyFromRouteTables, ...noTestHelpers] },
      ],
    },
  },
  {
    files: ['App/**/*.{ts,tsx}', 'modules/**/*.{ts,tsx}', 'index.ts'],
    ignores: [...testFiles, ...Object.keys(layers).map((folder) => `${folder}/**`)],
    rules: { '@typescript-eslint/no-restricted-imports': ['error', { patterns: noTestHelpers }] },
  },
  {
    files: testFiles,
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        { patterns: [{ group: ['**/flows/*', '**/flows'], message: 'Unit tests do not import from flows/; share through App/testing/.' }] },
      ],
    },
  },
];

// Flows press as a provider does: only what is inside the window and on top, reached by wheel or
// touch. Playwright's own presses scroll by script and wait until a control can take them; a file
// chooser, once opened by a press, takes its file through the chooser's own setFiles.
const toPerson = 'Press, type and slide through flows/person.ts, as a provider does.';
const personOnly = [
  {
    selector:
      "CallExpression[callee.property.name=/^(click|dblclick|tap|fill|clear|check|uncheck|setChecked|selectOption|hover|focus|dragTo|dispatchEvent|scrollIntoViewIfNeeded|setInputFiles|pressSequentially|press|type)$/]:not([callee.object.property.name=/^(keyboard|mouse|touchscreen)$/])",
    message: toPerson,
  },
  { selector: "CallExpression[callee.object.property.name=/^(mouse|touchscreen)$/]", message: toPerson },
  {
    selector:
      "CallExpression[callee.property.name=/^(evaluate|evaluateAll|evaluateHandle|waitForFunction|addInitScript)$/] :matches(Identifier[name=/^scroll/], Literal[value=/scroll(To|By|Top|Left|IntoView)/], TemplateElement[value.raw=/scroll(To|By|Top|Left|IntoView)/])",
    message: `Never scroll by script: ${toPerson}`,
  },
];

export default tseslint.config(
  { ignores: ['node_modules/', 'dist/', 'dist-profile/', '.expo/', 'coverage/', 'bench-results/', 'bench/baseline/dist/', 'bench/baseline/.expo/'] },
  ...tseslint.configs.recommended,
  {
    plugins: { 'react-hooks': reactHooks },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      'no-restricted-syntax': ['error', secretInLog],
    },
  },
  {
    files: ['modules/**/*.{ts,tsx}', 'index.ts'],
    rules: { 'no-restricted-imports': ['error', { paths: [...deviceRule, datesRule] }] },
  },
  {
    files: ['App/**/*.{ts,tsx}'],
    ignores: ['App/Platform/**', ...dateModules],
    rules: { 'no-restricted-imports': ['error', { paths: [...deviceRule, datesRule], patterns: [climbIntoApp] }] },
  },
  {
    files: dateModules,
    rules: { 'no-restricted-imports': ['error', { paths: deviceRule, patterns: [climbIntoApp] }] },
  },
  {
    files: ['App/Platform/**/*.{ts,tsx}'],
    rules: { 'no-restricted-imports': ['error', { patterns: [climbIntoApp] }] },
  },
  {
    files: ['**/*.{ts,tsx,js,mjs,cjs}'],
    plugins: { 'import-x': importX },
    settings: {
      'import-x/resolver-next': [createTypeScriptImportResolver()],
      'import-x/parsers': { '@typescript-eslint/parser': ['.ts', '.tsx'] },
      'import-x/extensions': ['.ts', '.tsx', '.js', '.mjs', '.cjs'],
    },
    rules: { 'import-x/no-cycle': ['error', { ignoreExternal: true }] },
  },

  ...layerRules,
  {
    files: ['flows/**/*.ts'],
    ignores: ['flows/person.ts'],
    rules: { 'no-restricted-syntax': ['error', secretInLog, ...personOnly] },
  },
  {
    files: ['**/*.js', '**/*.cjs'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  // Route tables evaluate each screen's code only when its route is first drawn.
  {
    files: ['App/Navigation/RouteScreens.ts', 'App/Navigation/LaterScreens.ts', 'modules/*/routes.ts'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
);
