import { placeholderScreen } from '@/app/PlaceholderScreen';

export const Home = placeholderScreen('Home', 'home-screen');
