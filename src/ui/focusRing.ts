// Phones draw their own focus highlight.
export {};
