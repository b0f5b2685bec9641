// Swiper's stylesheets for the modules the sliders use, read as text (the build's `loader: 'text'` import attribute)
// and given to each slider's shadow root.
declare module 'swiper/element/css/a11y' {
  const css: string;
  export default css;
}
declare module 'swiper/element/css/pagination' {
  const css: string;
  export default css;
}
declare module 'swiper/element/css/virtual' {
  const css: string;
  export default css;
}
