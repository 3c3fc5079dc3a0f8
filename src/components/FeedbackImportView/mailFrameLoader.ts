// The mail's frame as the post's imported content takes it (the browser build loads it later).
export {MailFrame} from './MailFrame';
