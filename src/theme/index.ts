export {Colors} from './Colors';
export {translucent} from './translucent';
export type {ColorName} from './Colors';
export {Fonts} from './Fonts';
export {AppStyles} from './AppStyles';
export {ScreenWidth, ScreenHeight} from './metrics';
