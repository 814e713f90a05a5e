import type { RefObject } from 'react';
import type { View } from 'react-native';

// Phones show no tooltips: the accessible name is what a screen reader says.
export function useTooltip(_target: RefObject<View | null>, _text: string) {}
