import type { Plugin } from 'esbuild';

/** For a page half that reaches a page app's door: its components, styles and pictures, which no bench draws, are left empty. */
export const noComponents: Plugin = {
  name: 'no-components',
  setup(bundle) {
    bundle.onResolve({ filter: /\.(vue|css|svg|png)(\?.*)?$/ }, (args) => ({ path: args.path, namespace: 'no-components' }));
    bundle.onLoad({ filter: /.*/, namespace: 'no-components' }, () => ({ contents: 'export default {};', loader: 'js' }));
  },
};
