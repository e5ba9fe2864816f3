import type { ReactNode } from 'react';
import styles from './selling_point_widget.module.css';

/** One piece of a selling point's Markdown: plain text, strong text, or a link. */
export type MarkdownPiece =
  | { readonly kind: 'text'; readonly text: string }
  | { readonly kind: 'strong'; readonly text: string }
  | { readonly kind: 'link'; readonly text: string; readonly href: string };

const pattern = /\*\*(.+?)\*\*|__(.+?)__|\[([^\]]+)\]\(([^)\s]+)\)/g;

/** Reads the small Markdown of a selling point: **strong** or __strong__ and [links](address). */
export function parseSellingPoint(text: string): MarkdownPiece[] {
  const pieces: MarkdownPiece[] = [];
  let last = 0;
  for (const match of text.matchAll(pattern)) {
    const at = match.index ?? 0;
    if (at > last) pieces.push({ kind: 'text', text: text.slice(last, at) });
    if (match[3] !== undefined) pieces.push({ kind: 'link', text: match[3], href: match[4] });
    else pieces.push({ kind: 'strong', text: match[1] ?? match[2] });
    last = at + match[0].length;
  }
  if (last < text.length) pieces.push({ kind: 'text', text: text.slice(last) });
  return pieces;
}

// Only web addresses become links; anything else (a script address) stays plain text.
const isWebAddress = (href: string) => /^https?:\/\//i.test(href);

function render(piece: MarkdownPiece, key: number): ReactNode {
  switch (piece.kind) {
    case 'strong':
      return <strong key={key} className={styles.strong}>{piece.text}</strong>;
    case 'link':
      return isWebAddress(piece.href) ? (
        <a key={key} href={piece.href} target="_blank" rel="noopener noreferrer" className={styles.link}>{piece.text}</a>
      ) : (
        <span key={key}>{piece.text}</span>
      );
    default:
      return <span key={key}>{piece.text}</span>;
  }
}

/** One selling point of a package, drawn from its Markdown; it can't be selected. */
export function SellingPointWidget({ text }: { readonly text: string }) {
  return (
    <div className={styles.point} data-testid="selling_point">
      {parseSellingPoint(text).map(render)}
    </div>
  );
}
