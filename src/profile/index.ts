import { placeholderScreen } from '@/app/PlaceholderScreen';

export const PerfilEdit = placeholderScreen('Editar Perfil');
