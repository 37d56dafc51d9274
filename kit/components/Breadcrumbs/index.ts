export {
  Breadcrumbs,
  foldEntries,
  type BreadcrumbsProps,
  type BreadcrumbEntry,
  type BreadcrumbRecord,
  type BreadcrumbsPart,
} from './Breadcrumbs.js';
export { BreadcrumbsWithoutDefaultTheme, SeparatorWrapper, SeparatorHeadWrapper, StyledHeadSeparator } from './styles.js';
