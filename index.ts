import './src/api/earlyStart';

import { registerRootComponent } from 'expo';

import App from './App';

registerRootComponent(App);
