/**
 * Holds the bundled picture; its `require` path must stay a literal string.
 */
export const pictures = {
  Error: require('../../assets/Error.png'),
};
