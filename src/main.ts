import 'vant/es/style/base.css';
import './styles/scale.css';
import { start } from './app/start';

void start('#app');
