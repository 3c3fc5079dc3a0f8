// Phones run the app's springs and fades on the native animation driver.
export const nativeDriver = true;
