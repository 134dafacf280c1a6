/** Metro bundles a font file as an asset; the import is its asset id. */
declare module '*.woff2' {
  const asset: number;
  export default asset;
}
