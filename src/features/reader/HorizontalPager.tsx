export { HorizontalPager } from './HorizontalPager.native';
