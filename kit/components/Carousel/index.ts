export { Carousel, SwipeCarousel, AnimCarousel, type CarouselProps } from './Carousel.js';
export { normalizeCarouselImgs, useMoveGate, type CarouselImgs, type CarouselItem, type NormalizedImgs } from './useCarousel.js';
export { StyledPagerPrev, StyledPagerNext, StyledIndexIndicator } from './styles.js';
