// Mail templates are bundled as assets; importing one gives its asset id.
declare module '*.ejs' {
  const asset: number;
  export default asset;
}
