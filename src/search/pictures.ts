export const pictures = {
  LoadingLogo: require('../../assets/LoadingLogo.png'),
  Calendar: require('../../assets/Calendar.png'),
  Error: require('../../assets/Error.png'),
};
