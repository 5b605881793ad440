import { createApp } from 'vue';
import AppRoot from './app/AppRoot.vue';

createApp(AppRoot).mount('#app');
