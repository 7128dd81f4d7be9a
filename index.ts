import { registerRootComponent } from 'expo';
import { App, prepareStart } from './src/main';

// Nothing is awaited before the root is registered: the phone's host asks for "main" as soon as this module has run.
prepareStart();
registerRootComponent(App);
