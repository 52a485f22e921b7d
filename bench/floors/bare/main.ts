// Floor page: the least a Vue 3 app can paint, one heading.
import { createApp, h } from 'vue';

createApp({ render: () => h('h1', '妇幼岚溪') }).mount('#app');
