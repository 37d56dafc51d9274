export { Portal, useResolvedContainer, type PortalProps } from './Portal.js';
export { getPortalContainer, portalUtils, triggerContainerOf, type PortalContainer, type PortalContainerValue } from './portalUtils.js';
