export { Tab, type TabProps, type TabIndex } from './Tab.js';
export { InnerButton, StyledTab, type TabType, type TabPosition } from './styles.js';
