// The stack screens of this feature, for the table of screens in src/app only.
export { Login } from './Login';
export { Recover } from './Recover';
export { Register } from './Register';
export { RegisterCont } from './RegisterCont';
