// The bundler turns a picture into an asset reference that <Image source> takes as it is.
declare module '*.png' {
  const asset: number;
  export default asset;
}
