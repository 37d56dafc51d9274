export { ImgContainer, type ImgContainerProps } from './ImgContainer.js';
