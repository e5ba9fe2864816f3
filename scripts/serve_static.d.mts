/*
 * Types the static server and the two helpers that choose an answer's encoding and caching.
 */
import type { Server } from 'node:http';

export function precompressed(file: string, acceptEncoding?: string): Promise<{ encoding: string; path: string } | null>;
export function cacheControl(file: string): string;
export function serveStatic(root: string, port: number, host?: string): Promise<Server>;
