import type { ServiceCollection } from './service-collection.js';

export class RequestService {
  constructor(protected readonly services: ServiceCollection) {}
}
