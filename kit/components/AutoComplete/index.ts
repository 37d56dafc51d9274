export { AutoComplete, AutoCompleteItem, type AutoCompleteProps, type AutoCompleteItemProps, type AutoCompletePart, type AutoCompleteDataItem } from './AutoComplete.js';
export { StyledAutoCompleteInputWrapper, StyledAutoCompleteItem, StyledPirmaryField, StyledSecondaryField } from './styles.js';
