export { Loading } from './Loading';
export { TermosUso, type TermosUsoProps } from './TermosUso';
export { isValidDate } from './birthDate';
