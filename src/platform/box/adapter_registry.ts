/*
 * Finds a record adapter in either direction: by the type id when a value is read, and by asking
 * the adapters themselves when a value is written.
 */
import type { TypeAdapter } from './box_types';
import { BoxError } from './box_error';
import { maxRecordTypeId } from './value_types';

/** The record adapters known to a store, by type id and in registration order. */
export class AdapterRegistry {
  private readonly byId = new Map<number, TypeAdapter<unknown>>();

  register(adapter: TypeAdapter<any>): void {
    const id = adapter.typeId;
    if (!Number.isInteger(id) || id < 0 || id > maxRecordTypeId) {
      throw new BoxError(`Type id ${id} is outside 0..${maxRecordTypeId}.`);
    }
    if (this.byId.has(id)) throw new BoxError(`Type id ${id} is already registered.`);
    this.byId.set(id, adapter as TypeAdapter<unknown>);
  }

  isRegistered(typeId: number): boolean {
    return this.byId.has(typeId);
  }

  byTypeId(typeId: number): TypeAdapter<unknown> | undefined {
    return this.byId.get(typeId);
  }

  forValue(value: unknown): TypeAdapter<unknown> | undefined {
    // A Map iterates in insertion order, so when two adapters recognise the same value the one
    // registered first is used.
    for (const adapter of this.byId.values()) if (adapter.matches(value)) return adapter;
    return undefined;
  }
}
