import type { ServiceCollection } from './service-collection.js';

export class SrdiService {
  constructor(protected readonly services: ServiceCollection) {}
}
