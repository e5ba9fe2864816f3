import heart from '#/assets/animations/vyro_heart.svg';

/** The beating heart with a title and, when not empty, a subtitle. */
export function LoadingWidget({ title, subtitle = '' }: { readonly title: string; readonly subtitle?: string }) {
  return (
    <div data-testid="loading_widget" style={{ display: 'inline-flex', flexDirection: 'column', alignItems: 'center', gap: 8, margin: 'auto' }}>
      <img src={heart} width={50} height={50} alt="" data-testid="loading_animation" />
      <span style={{ fontWeight: 600, textAlign: 'center' }}>{title}</span>
      {subtitle !== '' ? <span style={{ fontSize: 13, color: '#616161', textAlign: 'center' }}>{subtitle}</span> : null}
    </div>
  );
}
