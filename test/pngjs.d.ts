// The part of the PNG codec that the tests use (the package ships no types).
declare module 'pngjs' {
  export const PNG: {
    sync: {read(bytes: Buffer): {width: number; height: number; data: Buffer}};
  };
}
