/*
 * Maps the selected index of the signed-in screen to the component that fills its body.
 */
import type { ComponentType } from 'react';

import type { Navigation } from '@/lib/routes';
import { DiscountClub } from '@/discounts';
import { Perfil } from '@/profile';
import { Search } from '@/search';
import { Tournaments } from '@/tournaments';

export type TabView = ComponentType<{ navigation: Navigation }>;

/**
 * The first three follow the order of the tabs in TabBar; index 3 has no tab.
 */
export const tabViews: readonly [TabView, TabView, TabView, TabView] = [Search, Perfil, Tournaments, DiscountClub];
