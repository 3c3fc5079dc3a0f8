// Route parameters carry the key of an opener's handler, not the handler: a test that opens a
// screen the way an opener does registers its handler here and puts the key in the parameters.
import {ResultHandlers, type ResultKey} from '../src/navigation/routeResults';

const handlers = new ResultHandlers();

afterEach(() => handlers.release());

export const keyOf = <T>(handler: (result: T) => unknown): ResultKey<T> => handlers.keyFor(handler);
