import { LinearGradient, type LinearGradientProps } from 'expo-linear-gradient';

export type GradientProps = LinearGradientProps;

/** A box filled with colours running from `start` to `end` (0 to 1 across it). */
export function Gradient(props: GradientProps) {
  return <LinearGradient {...props} />;
}
