/*
 * Loads the scale stylesheet, then starts the app on `#app`.
 */
import './styles/scale.css';
import { start } from './app/start';

void start('#app');
