import { placeholderScreen } from '@/ui';

export const Admin = placeholderScreen('Administrar Quadra');
