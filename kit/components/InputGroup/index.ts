export { InputGroup, type InputGroupProps } from './InputGroup.js';
export { StyledInputGroup } from './styles.js';
