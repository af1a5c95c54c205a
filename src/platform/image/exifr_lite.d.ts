// The lite build exports the same functions as the package's main entry, for fewer file formats.
declare module 'exifr/dist/lite.umd.js' {
  export * from 'exifr';
}
