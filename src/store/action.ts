// The shapes every slice's actions share; they know nothing of the state, so the slice kits and
// the type tables can use them without reaching back to the root reducer.

export interface Action<P = any> {
  type: string;
  payload?: P;
}

/** The loading, success and failure types of one server request. */
export interface RequestFamily {
  loading: string;
  success: string;
  failure: string;
}
