export { Space, type SpaceProps, type SpacePart } from './Space.js';
export { StyledWrapper as StyledSpaceWrapper, StyledItem as StyledSpaceItem, type SpaceDirection } from './styles.js';
