// The parts of Swiper the home carousels use, gathered in one module so that a dynamic import of it
// keeps tree-shaking (a dynamic import of 'swiper/modules' would pull in every module).
export { default as Swiper } from 'swiper';
export { Pagination, Virtual } from 'swiper/modules';
