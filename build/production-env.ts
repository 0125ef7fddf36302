// Vue's template compiler loads its production or development build by NODE_ENV when it is first required: a process
// that builds for production imports this before anything that loads the compiler.
process.env.NODE_ENV = 'production';
