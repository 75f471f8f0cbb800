import { registerRootComponent } from 'expo';
import { startApp } from './src/core/startApp';

startApp(registerRootComponent);
