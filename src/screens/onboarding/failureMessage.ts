// Kept so that screens still importing it from here go on compiling; import it from
// src/utils/failureMessage instead.
export {failureMessage} from '../../utils/failureMessage';
