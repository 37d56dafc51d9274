export { ExpireQueue, type ExpireQueueItem, type ExpireQueueId, type ExpireQueueSetting, type QueuedItem } from './ExpireQueue.js';
