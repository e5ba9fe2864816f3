import { useLayoutEffect, useRef, useState } from 'react';
import { CustomClipperImage } from './custom_clipper_image';

export interface OnboardingTeaserWidgetProps {
  readonly title: string;
  readonly subtitle: string;
  readonly imagePath: string;
  readonly index: number;
}

/** One teaser page: the picture with its wavy lower edge, then the title and subtitle. */
export function OnboardingTeaserWidget({ title, subtitle, imagePath, index }: OnboardingTeaserWidgetProps) {
  const pictureRef = useRef<HTMLDivElement>(null);
  const [size, setSize] = useState<{ w: number; h: number } | null>(null);
  useLayoutEffect(() => {
    const element = pictureRef.current;
    if (!element) return;
    const measure = () => setSize({ w: element.clientWidth, h: element.clientHeight });
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => observer.disconnect();
  }, []);
  const clip = size ? `path('${CustomClipperImage.forIndex(index).path(size.w, size.h)}')` : undefined;
  return (
    <div data-testid={`onboarding_teaser_${index}`} style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <div ref={pictureRef} style={{ position: 'relative', flex: 1, minHeight: 0, clipPath: clip }}>
        <img src={imagePath} alt="" style={{ position: 'absolute', inset: 0, width: '100%', height: '100%', objectFit: 'cover' }} />
        <div
          style={{
            position: 'absolute',
            top: 0,
            left: 0,
            right: 0,
            height: 'calc(env(safe-area-inset-top) + 16px)',
            background: 'linear-gradient(rgba(0,0,0,0.12), rgba(0,0,0,0))',
          }}
        />
      </div>
      <div style={{ minHeight: '20vh', padding: '16px 24px 0', textAlign: 'left', boxSizing: 'border-box' }}>
        <h2 style={{ fontSize: 32, lineHeight: '40px', fontWeight: 600, margin: '0 0 8px' }}>{title}</h2>
        <p style={{ fontSize: 17, margin: 0 }}>{subtitle}</p>
      </div>
    </div>
  );
}
