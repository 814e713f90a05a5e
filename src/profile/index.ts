import { placeholderScreen } from '@/ui';

export const PerfilEdit = placeholderScreen('Editar Perfil');
