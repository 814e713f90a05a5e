// Phones draw their own focus highlight and handle their own keys.
export {};
