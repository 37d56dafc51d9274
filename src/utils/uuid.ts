/*
 * Hands out random version 4 UUIDs from Node's crypto module.
 */
import { randomUUID } from 'node:crypto';

export function uuid(): string {
  return randomUUID();
}
