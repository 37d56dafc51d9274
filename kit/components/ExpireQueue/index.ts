export { ExpireQueue, freeId, type ExpireQueueItem, type ExpireQueueId, type ExpireQueueSetting, type QueuedItem } from './ExpireQueue.js';
