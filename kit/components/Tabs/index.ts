export { Tabs, type TabsProps } from './Tabs.js';
export { LineTabs, CardTabs, CapsuleTabs, type BarProps } from './bars.js';
export { TabsContainer, type TabsContainerProps } from './TabsContainer.js';
export { useTabs, useLineIndicator, type TabsPart, type IndicatorState } from './useTabs.js';
export { TabsWithNoTheme } from './styles.js';
export { Tab, type TabProps } from '../Tab/index.js';
export { TabPanel, type TabPanelProps } from '../TabPanel/index.js';
