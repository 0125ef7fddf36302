// The polyfill installs itself on the window and exports nothing.
declare module 'intersection-observer';
