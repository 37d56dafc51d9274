export { TabPanel, type TabPanelProps } from './TabPanel.js';
