import type { Component } from 'vue';
import type { ControllerFactory } from '../controllers/screenContext';

// Templates and screen controllers, each loaded when its first screen opens.

export interface TemplateEntry {
  /** Absent while the screen's layout is still to be built: the page stays empty. */
  load?: () => Promise<{ default: Component }>;
  /** Title in the shared navigation bar. */
  title?: string;
  /** The template draws a header of its own, so the shared bar is hidden. */
  ownHeader?: boolean;
}

export const templates: Readonly<Record<string, TemplateEntry>> = {
  'templates/hall/tab-hall': { title: '首页' },
  'templates/womenAndChild/tab-womenAndChild2': { title: '孕检预约' },
  'templates/circle/tab-circle': { title: '育儿天地' },
  'templates/login/login': { load: () => import('../templates/login/login.vue'), ownHeader: true },
  'templates/me/tab-me': { load: () => import('../templates/me/tab-me.vue'), title: '我' },
};

export const controllers: Readonly<Record<string, () => Promise<ControllerFactory>>> = {
  LoginCtrl: () => import('../controllers/LoginCtrl').then((module) => module.LoginCtrl),
  MeCtrl: () => import('../controllers/MeCtrl').then((module) => module.MeCtrl),
};
