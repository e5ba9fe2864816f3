import type { CSSProperties } from 'react';

const clamp = (lines: number): CSSProperties => ({
  display: '-webkit-box',
  WebkitLineClamp: lines,
  WebkitBoxOrient: 'vertical',
  overflow: 'hidden',
  textOverflow: 'ellipsis',
  textAlign: 'center',
});

export interface EmptyResultWidgetProps {
  readonly title: string;
  readonly description: string;
  /** The picture's address (an imported asset). */
  readonly imagePath: string;
  readonly imageSize: number;
}

/** The empty state of a list: title (3 lines at most), picture, description (5 lines at most). */
export function EmptyResultWidget({ title, description, imagePath, imageSize }: EmptyResultWidgetProps) {
  return (
    <div data-testid="empty_result" style={{ width: '100%', height: '100%', display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', gap: 16, padding: 24 }}>
      <div data-testid="empty_result_title" style={{ ...clamp(3), fontWeight: 600, fontSize: 18 }}>{title}</div>
      <img src={imagePath} width={imageSize} height={imageSize} alt="" />
      <div data-testid="empty_result_description" style={{ ...clamp(5), fontSize: 14 }}>{description}</div>
    </div>
  );
}
