import type { NativeStackScreenProps } from '@react-navigation/native-stack';

export type RootStackParamList = {
  Splash: undefined;
  Login: undefined;
  Recover: undefined;
  Register: undefined;
  RegisterCont: undefined;
  Home: { update?: boolean } | undefined;
  VideoList: undefined;
  FullScreen: undefined;
  PerfilEdit: undefined;
  Admin: undefined;
};

export type RouteName = keyof RootStackParamList;

export type ScreenProps<R extends RouteName> = NativeStackScreenProps<RootStackParamList, R>;

export type Navigation<R extends RouteName = RouteName> = ScreenProps<R>['navigation'];

/**
 * Goes to a route: back to its entry when it is already in the stack (closing every
 * screen above), otherwise pushes it.
 */
export function goTo<R extends RouteName>(
  navigation: Navigation,
  name: R,
  ...params: undefined extends RootStackParamList[R] ? [RootStackParamList[R]?] : [RootStackParamList[R]]
): void {
  (navigation.navigate as (n: R, p: unknown, o: { pop: boolean }) => void)(name, params[0], { pop: true });
}
