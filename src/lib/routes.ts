import type { NativeStackScreenProps } from '@react-navigation/native-stack';

/**
 * Every screen of the stack by route name, with what it is opened with. The table of screens in
 * src/app fills it in, so that a screen is named once and no feature imports the app.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface StackScreens {}

// Mapped to a plain object type: navigators want a param list with an index signature, which an
// interface never has.
export type RootStackParamList = { [R in keyof StackScreens]: StackScreens[R] };

export type RouteName = keyof RootStackParamList;

export type ScreenProps<R extends RouteName> = NativeStackScreenProps<RootStackParamList, R>;

export type Navigation<R extends RouteName = RouteName> = ScreenProps<R>['navigation'];

/** What can go to a route: a screen's navigation, or the container's (links that arrive from outside). */
export type Navigator = Pick<Navigation, 'navigate'>;

/**
 * Goes to a route: back to its entry when it is already in the stack (closing every
 * screen above), otherwise pushes it.
 */
export function goTo<R extends RouteName>(
  navigation: Navigator,
  name: R,
  ...params: undefined extends RootStackParamList[R] ? [RootStackParamList[R]?] : [RootStackParamList[R]]
): void {
  (navigation.navigate as (n: R, p: unknown, o: { pop: boolean }) => void)(name, params[0], { pop: true });
}
