// Phones have no test surface: nothing to expose.
export {};
