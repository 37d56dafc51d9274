export { ScrollView, type ScrollViewProps } from './ScrollView.js';
export { BaseDiv, StyledScrollViewContent } from './styles.js';
