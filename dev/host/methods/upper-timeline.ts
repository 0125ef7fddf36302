import { defineHostMethods } from '../registry.ts';

// The creation centre's load timeline; tests make it fail with `__HOST__.setBehaviour`.
defineHostMethods({
  'upperTimeline.report': () => ({}),
});
