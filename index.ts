import { registerRootComponent } from 'expo';

import Root from './src/shell/startup/Root';

// The root is registered at once; it runs the start-up steps in order and then shows the app.
registerRootComponent(Root);
