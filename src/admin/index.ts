import { placeholderScreen } from '@/app/PlaceholderScreen';

export const Admin = placeholderScreen('Administrar Quadra');
