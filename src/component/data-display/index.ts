export {};
export { Carousel } from './Carousel';
