export { BackdropBlur } from './BackdropBlur.native';
