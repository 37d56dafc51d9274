export { Portal, type PortalProps } from './Portal.js';
export { getPortalContainer, portalUtils, type PortalContainer, type PortalContainerValue } from './portalUtils.js';
