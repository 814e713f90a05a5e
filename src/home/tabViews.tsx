import type { ComponentType } from 'react';

import { placeholderScreen } from '@/ui';
import type { Navigation } from '@/app/routes';
import { Search } from '@/search';

export type TabView = ComponentType<{ navigation: Navigation }>;

// The profile, the tournaments and the discount club arrive with their own features; until
// then their places show a stand-in.
export const tabViews: readonly [TabView, TabView, TabView, TabView] = [
  Search,
  placeholderScreen('Perfil', 'profile-view'),
  placeholderScreen('Torneios', 'tournaments-view'),
  placeholderScreen('Clube de Descontos', 'discounts-view'),
];
