export { Sticky, type StickyProps, type StickyPart } from './Sticky.js';
