// The pictures the account screens show, under the names the screens use.
export const pictures = {
  logo: require('../../assets/logo.png'),
  Check: require('../../assets/Check.png'),
  unCheck: require('../../assets/unCheck.png'),
  Eye: require('../../assets/Eye.png'),
  EyeSlash: require('../../assets/EyeSlash.png'),
  RadioOn: require('../../assets/RadioOn.png'),
  RadioOff: require('../../assets/RadioOff.png'),
  SearchIcon: require('../../assets/SearchIcon.png'),
  Close: require('../../assets/Close.png'),
  'Flag-BR': require('../../assets/Flag-BR.png'),
  'Flag-URU': require('../../assets/Flag-URU.png'),
  'Flag-PR': require('../../assets/Flag-PR.png'),
} as const;
