import './app/app.css';
import { boot } from './app/boot';

boot(document.getElementById('app')!);
