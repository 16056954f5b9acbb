/** The icon library's SVG files, imported as their text. */
declare module 'ionicons-svg/*.svg' {
  const svg: string;
  export default svg;
}
