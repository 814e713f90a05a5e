import { View, type ViewProps } from 'react-native';

/** On phones a plain area; in the browser the form that lets the password manager see the sign-in. */
export function FormArea(props: ViewProps) {
  return <View {...props} />;
}
