// pdfmake's browser build ships the standard fonts' metrics as modules of their own, untyped.
declare module 'pdfmake/build/standard-fonts/Helvetica.js' {
  const container: unknown;
  export default container;
}
