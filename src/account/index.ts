export { Loading } from './Loading';
export { Login } from './Login';
export { Recover } from './Recover';
export { Register } from './Register';
export { RegisterCont } from './RegisterCont';
export { TermosUso, type TermosUsoProps } from './TermosUso';
