/**
 * Messages between the page and the picture worker: an answer repeats its request's id, `kind`
 * tells requests apart, and the presence of `error` marks a failed answer.
 */
export interface CropArea {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

export type ImageWorkerRequest =
  | { readonly id: number; readonly kind: 'crop'; readonly blob: Blob; readonly area: CropArea; readonly maxSide: number; readonly quality: number }
  | { readonly id: number; readonly kind: 'compress'; readonly blob: Blob; readonly maxSide: number; readonly quality: number };

export type ImageWorkerResponse = { readonly id: number; readonly blob: Blob } | { readonly id: number; readonly error: string };
