/**
 * Types a property list as one recursive value, shared by reading and writing.
 */
export type PlistValue = string | number | boolean | null | PlistValue[] | { [key: string]: PlistValue };
export function parsePlist(xml: string): PlistValue;
export function formatPlist(value: PlistValue): string;
