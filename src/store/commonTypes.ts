/** Returns every slice to its initial record. */
export const USER_LOGOUT = 'USER_LOGOUT';
