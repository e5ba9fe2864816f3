// The two-way result of every repository: a Failure on the left or the value on the right.
export interface Left<L> {
  readonly kind: 'left';
  readonly value: L;
}
export interface Right<R> {
  readonly kind: 'right';
  readonly value: R;
}
export type Either<L, R> = Left<L> | Right<R>;

export const left = <L>(value: L): Left<L> => ({ kind: 'left', value });
export const right = <R>(value: R): Right<R> => ({ kind: 'right', value });

export const isLeft = <L, R>(e: Either<L, R>): e is Left<L> => e.kind === 'left';
export const isRight = <L, R>(e: Either<L, R>): e is Right<R> => e.kind === 'right';

export function fold<L, R, T>(e: Either<L, R>, onLeft: (l: L) => T, onRight: (r: R) => T): T {
  return e.kind === 'left' ? onLeft(e.value) : onRight(e.value);
}
