export { Perfil } from './Perfil';
