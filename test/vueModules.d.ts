// The Node-side checks see a template as a component; vue-tsc checks the templates themselves.
declare module '*.vue' {
  import type { Component } from 'vue';
  const component: Component;
  export default component;
}
