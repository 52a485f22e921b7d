import type { Component } from 'vue';
import { HallCtrl } from '../controllers/HallCtrl';
import type { ControllerFactory } from '../controllers/parts/screenContext';
import TabHall from '../templates/hall/tab-hall.vue';

// Templates and screen controllers are found by the registry's names and each is loaded when its
// first screen opens: "templates/login/login" is templates/login/login.vue, "LoginCtrl" the export
// of that name in controllers/LoginCtrl.ts or otherControllers/LoginCtrl.ts.

type TemplateModule = { default: Component };
type ControllerModule = Record<string, unknown>;

// The home screen is the first screen of every start: it comes with the app's own script, so it
// draws without waiting for files of its own.
const lazyTemplateFiles = import.meta.glob<TemplateModule>([
  '../templates/**/*.vue', '!../templates/tabs/**', '!../templates/**/parts/**', '!../templates/hall/tab-hall.vue',
]);
const lazyControllerFiles = import.meta.glob<ControllerModule>(['../controllers/*Ctrl.ts', '../otherControllers/*Ctrl.ts', '!../controllers/HallCtrl.ts']);
const templateFiles: Record<string, () => Promise<TemplateModule>> = {
  ...lazyTemplateFiles,
  '../templates/hall/tab-hall.vue': () => Promise.resolve({ default: TabHall }),
};
const controllerFiles: Record<string, () => Promise<ControllerModule>> = {
  ...lazyControllerFiles,
  '../controllers/HallCtrl.ts': () => Promise.resolve({ HallCtrl }),
};

const templatePath = (name: string) => `../${name}.vue`;
const controllerPaths = (name: string) => [`../controllers/${name}.ts`, `../otherControllers/${name}.ts`];

/** Names of the built templates and controllers, as the registry writes them. */
export const builtTemplates: readonly string[] = Object.keys(templateFiles).map((path) => path.slice(3, -'.vue'.length));
export const builtControllers: readonly string[] = Object.keys(controllerFiles).map((path) => path.replace(/^.*\//, '').slice(0, -'.ts'.length));

/** Loads a template; absent while the screen's layout is still to be built. */
export function templateLoader(name: string): (() => Promise<Component>) | undefined {
  const load = templateFiles[templatePath(name)];
  return load && (() => load().then((module) => module.default));
}

/** Loads a controller factory; absent when no file of that name exists. */
export function controllerLoader(name: string): (() => Promise<ControllerFactory>) | undefined {
  const path = controllerPaths(name).find((candidate) => candidate in controllerFiles);
  if (path === undefined) return undefined;
  return async () => {
    const factory = (await controllerFiles[path]!())[name];
    if (typeof factory !== 'function') throw new Error(`${path} exports no ${name}`);
    return factory as ControllerFactory;
  };
}
