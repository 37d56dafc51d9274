export { Transfer, type TransferProps, type TransferPart } from './Transfer.js';
export { TransferPanel, type TransferPanelProps, type TransferRenderRecord, type TransferFilter } from './TransferPanel.js';
export {
  useTransfer,
  useTransferTree,
  type TransferItem,
  type TransferKey,
  type TransferMode,
  type TransferDirection,
  type TransferChangeHandler,
  type UseTransferOptions,
} from './useTransfer.js';
