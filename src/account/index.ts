import { placeholderScreen } from '@/app/PlaceholderScreen';

export { Loading } from './Loading';
export const Login = placeholderScreen('Login', 'login-screen');
export const Recover = placeholderScreen('Recuperar Senha');
export const Register = placeholderScreen('Cadastro');
export const RegisterCont = placeholderScreen('Cadastro');
