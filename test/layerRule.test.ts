/*
 * Lints small samples of code with the ESLint configuration found from the folder above this one
 * and checks what the import rules say to them. `refusals` lints one sample and hands back the
 * messages of those rules alone; the first table expects a given message, the second expects none.
 * The path in a row matters as much as its code, since the configuration decides by path which
 * imports a layer may use. The same toast import is refused in a template and allowed in the
 * prompts of core.
 */
import { ESLint } from 'eslint';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';

// Samples are linted under paths inside the tree that need not exist; imports resolve against the real files.
const eslint = new ESLint({ cwd: fileURLToPath(new URL('..', import.meta.url)) });
/**
 * Messages of other rules are passed over, so a sample may leave its imports unused. If a layer
 * check moves to a rule with another id, add the id here: without it the refused rows would find
 * no message, and the allowed rows would pass without testing anything.
 */
const importRules = new Set(['no-restricted-imports', 'no-restricted-syntax', 'import-x/no-restricted-paths']);

/**
 * Gives the import rules' messages for one sample, linted as if it were stored at `filePath`.
 */
async function refusals(filePath: string, code: string): Promise<string[]> {
  const [result] = await eslint.lintText(code, { filePath });
  // A sample that cannot be parsed gets a fatal message and no rule runs on it. Unless that fails
  // the row here, a typing mistake in an allowed sample would look like an allowed import.
  const fatal = result.messages.filter((message) => message.fatal);
  expect(fatal).toEqual([]);
  // `ruleId` is null for a message that comes from no rule; the empty string stands in for it and
  // is not in the set.
  return result.messages.filter((message) => importRules.has(message.ruleId ?? '')).map((message) => message.message);
}

/**
 * This text and the two below must match the configuration's messages word for word, so a change
 * of wording there has to be made here as well.
 */
const natives = "Only platform/ may use the phone's native plugins; other layers use the platform interfaces.";
const prompts = 'Prompts go through tipe and the overlay of core.';
/**
 * Used alone where a controller reaches into `net`, and as the tail of a longer message where it
 * imports a template or Vant.
 */
const controllers = 'controllers may import core, services (and itself).';
/**
 * Wraps code as a single-file component for the rows whose path ends in `.vue`; rows with a `.ts`
 * path pass their code bare.
 */
const script = (code: string) => `<script setup lang="ts">\n${code}\n</script>\n<template><div /></template>\n`;

describe('the import-layer rule', () => {
  it.each([
    ['a controller using a native plugin', 'src/controllers/Sample.ts', "import { App } from '@capacitor/app';", natives],
    ['the shell using the secure store plugin', 'src/app/sample.ts', "import { SecureStorage } from '@aparajita/capacitor-secure-storage';", natives],
    ['a service loading a native plugin late', 'src/services/sample.ts', "export const load = () => import('@capacitor/preferences');", natives],
    ['a core file using a community plugin', 'src/core/sample.ts', "import { Sqlite } from '@capacitor-community/sqlite';", natives],
    ['a controller hooking the life cycle', 'src/controllers/Sample.ts', "import { reactive, onMounted } from 'vue';", 'controllers may use from vue only reactive, ref, computed, watch, shallowRef, readonly, toRaw, markRaw, nextTick.'],
    ['a service injecting', 'src/services/sample.ts', "import { inject } from 'vue';", 'services may use from vue only reactive, ref, computed, watch, shallowRef, readonly, toRaw, markRaw, nextTick.'],
    ['a controller reaching a client by a detour', 'src/controllers/Sample.ts', "import { createHttpServices1 } from '../services/../net/httpServices1';", controllers],
    ['a controller loading a client late', 'src/controllers/Sample.ts', "export const load = () => import('../net/httpServices1');", controllers],
    ['a controller importing a template', 'src/controllers/Sample.ts', "import Login from '../templates/login/login.vue';", `controllers holds no view: ${controllers}`],
    ['a controller importing Vant', 'src/controllers/Sample.ts', "import { Button } from 'vant';", `controllers holds no view: ${controllers}`],
    ['a template showing a toast', 'src/templates/login/Sample.vue', script("import { Button, showToast } from 'vant';"), prompts],
    ['a template taking the whole toolkit', 'src/templates/login/sample.ts', "import * as vant from 'vant';", prompts],
    ['ui taking the toast from its folder', 'src/ui/sample.ts', "import { showToast } from 'vant/es/toast';", prompts],
    ['the shell calling the dialog function', 'src/app/sample.ts', "import { showDialog } from 'vant/es/dialog/function-call';", prompts],
    ['a template taking the notify from lib', 'src/templates/login/sample.ts', "import { showNotify } from 'vant/lib/notify';", prompts],
    ['a template taking the es entry', 'src/templates/login/sample.ts', "import { closeToast } from 'vant/es';", prompts],
    ['a template loading Vant late', 'src/templates/login/sample.ts', "export const load = () => import('vant');", prompts],
    ['a fake of net using a service', 'src/net/fakes/sample.ts', "import { loginService } from '../../services/loginService';", 'fakes of net may import platform, core, platform/fakes, core/fakes (and net).'],
    ['a fake of services using a controller fake', 'src/services/fakes/sample.ts', "import { createFakeScreenContext } from '../../controllers/fakes/fakeScreenContext';", 'fakes of services may import core, net, platform/fakes, core/fakes, net/fakes (and services).'],
    ['a fake of core using a native plugin', 'src/core/fakes/sample.ts', "import { Preferences } from '@capacitor/preferences';", natives],
  ])('refuses %s', async (_case, filePath, code, message) => {
    // One import may break more than one rule, so the messages are joined and the expected text
    // need only be among them. With no message the joined text is empty and the row fails.
    expect((await refusals(filePath, code)).join('\n')).toContain(message);
  });

  // Counterparts of the refusals above, showing where each ban ends: `App` as a type from vue is
  // no life-cycle hook, style imports of Vant are no prompts, and a test file may join layers that
  // a controller may not.
  it.each([
    ['a controller using reactivity, Vue types and a service', 'src/controllers/Sample.ts', "import { reactive, computed, type Ref } from 'vue';\nimport type { App } from 'vue';\nimport { loginService } from '../services/loginService';"],
    ['a template using Vant components and their styles', 'src/templates/login/Sample.vue', script("import { Button, Field, Tabs } from 'vant';\nimport 'vant/es/button/style/index';\nimport 'vant/es/field/style';")],
    ['a controller fake using the fakes below it', 'src/controllers/fakes/sample.ts', "import { createFakeCentralClient } from '../../net/fakes/fakeCentralClient';\nimport { createMemoryKeyValueStore } from '../../platform/fakes/memoryStores';\nimport { loginService } from '../../services/loginService';"],
    ['the prompts of core showing a toast', 'src/core/prompts/sample.ts', "import { showToast, showDialog } from 'vant';"],
    ['platform using a native plugin', 'src/platform/native/sample.ts', "import { App } from '@capacitor/app';"],
    ['a test putting layers together', 'src/controllers/Sample.test.ts', "import { createHttpServices1 } from '../net/httpServices1';"],
  ])('allows %s', async (_case, filePath, code) => {
    expect(await refusals(filePath, code)).toEqual([]);
  });
});
