export {Colors} from './Colors';
export type {ColorName} from './Colors';
export {Fonts} from './Fonts';
export {AppStyles} from './AppStyles';
export {ScreenWidth, ScreenHeight} from './metrics';
