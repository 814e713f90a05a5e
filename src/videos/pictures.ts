/**
 * Gathers the screen's images, each required by a literal path so the bundler can resolve it.
 */
export const pictures = {
  Back: require('../../assets/Back.png'),
  InstaIcon: require('../../assets/InstaIcon.png'),
};
