import type { ServiceCollection } from './service-collection.js';

export class MainLoaderService {
  constructor(protected readonly services: ServiceCollection) {}
}
