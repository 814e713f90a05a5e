import type { ComponentType } from 'react';

import { placeholderScreen } from '@/ui';
import type { Navigation } from '@/app/routes';
import { DiscountClub } from '@/discounts';
import { Search } from '@/search';
import { Tournaments } from '@/tournaments';

export type TabView = ComponentType<{ navigation: Navigation }>;

// The profile arrives with its own feature; until then its place shows a stand-in.
export const tabViews: readonly [TabView, TabView, TabView, TabView] = [
  Search,
  placeholderScreen('Perfil', 'profile-view'),
  Tournaments,
  DiscountClub,
];
