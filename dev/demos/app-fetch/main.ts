// The hosting platform's bridge script runs before the page's own modules, as it does in the app;
// the page loads after it so that the library reads the bridge it defined.
import '@libs/bridge/bridge-script.ts';

void import('./mount-demo.ts').then(({ mountDemo }) => mountDemo('#app'));
