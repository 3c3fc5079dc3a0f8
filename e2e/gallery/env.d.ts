// Vite's `?url` imports resolve to the address of the emitted file.
declare module '*?url' {
  const url: string;
  export default url;
}
