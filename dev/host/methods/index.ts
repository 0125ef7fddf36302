// Each module registers the host methods of one namespace.
export {};
