export { Perfil } from './Perfil';
export { PerfilEdit } from './PerfilEdit';
