export { SpinningBox } from './SpinningBox.native';
