/*
 * Feeds the plugin check's pure functions small strings and sets, so neither the file system nor
 * `cap sync` is needed. The sources below are scanned first, and the scan's result for the Java
 * ones then serves as the `native` facts for `pluginProblems`. Sync output is tested apart, as
 * plain text.
 */
import { describe, expect, it } from 'vitest';
import {
  importedPackages,
  nativePlugins,
  pluginProblems,
  registeredPluginNames,
  syncProblems,
} from './native_plugins.mjs';

/**
 * One line for each form the scans must handle: a scoped type import, a relative module to skip, a
 * deep path to cut to `idb-keyval`, an import on demand, and a registration with a type argument.
 */
const source = `
import type { MediaPlugin } from '@capacitor-community/media';
import { facility } from './facility';
import { createStore } from 'idb-keyval/dist/index.js';
const { App } = await import('@capacitor/app');
const sms = registerPlugin<SmsPlugin>('SmsRetriever');
`;

/**
 * The declaration and its registration sit in separate sources, as `nativePlugins` gathers them
 * across files; taking only the first gives a plugin that is declared but not registered.
 */
const java = [
  '@CapacitorPlugin(name = "SmsRetriever")\npublic class SmsRetrieverPlugin extends Plugin {}',
  'public class MainActivity extends BridgeActivity { void on() { registerPlugin(SmsRetrieverPlugin.class); } }',
];

describe('the platform layer read for plugins', () => {
  it('finds the packages imported statically and on demand, not its own modules', () => {
    expect([...importedPackages(source)].sort()).toEqual([
      '@capacitor-community/media',
      '@capacitor/app',
      'idb-keyval',
    ]);
  });

  it("finds the names given to registerPlugin and the Android project's own plugins", () => {
    expect([...registeredPluginNames(source)]).toEqual(['SmsRetriever']);
    const native = nativePlugins(java);
    expect([...native.plugins]).toEqual([['SmsRetriever', 'SmsRetrieverPlugin']]);
    expect([...native.registered]).toEqual(['SmsRetrieverPlugin']);
  });
});

describe('pluginProblems', () => {
  const facts = {
    dependencies: ['@capacitor/app', '@capacitor/core', 'idb-keyval'],
    installed: () => true,
    isPlugin: (name) => name === '@capacitor/app',
    imported: new Set(['@capacitor/app', '@capacitor/core', 'idb-keyval']),
    registered: new Set(['SmsRetriever']),
    native: nativePlugins(java),
  };

  it('finds nothing when every plugin is installed and called', () => {
    expect(pluginProblems(facts)).toEqual([]);
  });

  it.each([
    [
      'a package that is not a dependency',
      { imported: new Set([...facts.imported, '@capacitor/haptics']) },
      '@capacitor/haptics is imported by src/platform but is not an installed dependency',
    ],
    [
      'a dependency that is not installed',
      { installed: (name) => name !== 'idb-keyval' },
      'idb-keyval is imported by src/platform but is not an installed dependency',
    ],
    [
      'an installed plugin left unused',
      { imported: new Set(['@capacitor/core', 'idb-keyval']) },
      '@capacitor/app is an installed Capacitor plugin that src/platform never calls',
    ],
    [
      'a registered name no plugin has',
      { registered: new Set(['SmsRetriever', 'Torch']) },
      '"Torch" is registered by src/platform but no package or own plugin has it',
    ],
    [
      'an own plugin the activity does not register',
      { native: nativePlugins(java.slice(0, 1)) },
      'SmsRetrieverPlugin ("SmsRetriever") is not registered by MainActivity',
    ],
    [
      'an own plugin left unused',
      { registered: new Set() },
      'the own plugin "SmsRetriever" is never called by src/platform',
    ],
  ])('reports %s', (_case, change, problem) => {
    // Each row replaces one fact, and the whole list is compared, so a change that also set off a
    // second message would fail.
    expect(pluginProblems({ ...facts, ...change })).toEqual([problem]);
  });
});

describe('syncProblems', () => {
  const output = `[info] Found 2 Capacitor plugins for android:
       @capacitor/app@8.1.2
       capacitor-native-settings@8.2.0
✔ update android in 50.15ms`;

  it('finds nothing in a clean sync that lists every plugin', () => {
    expect(syncProblems(output, ['@capacitor/app', 'capacitor-native-settings'])).toEqual([]);
  });

  it('reports a warning and a plugin the sync left out', () => {
    const warned = `${output}\n[warn] @capacitor/core@8.7.1 version doesn't match`;
    // Warnings come before missing plugins. The settings plugin is listed but not asked for, which
    // is no problem.
    expect(syncProblems(warned, ['@capacitor/app', '@capacitor/share'])).toEqual([
      "cap sync: [warn] @capacitor/core@8.7.1 version doesn't match",
      'cap sync did not list the plugin @capacitor/share',
    ]);
  });
});
