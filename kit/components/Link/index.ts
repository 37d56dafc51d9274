export { Link } from './styles.js';
export { LinkBase, type LinkProps } from './Link.js';
