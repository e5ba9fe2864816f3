import { hapticImpact } from '#/platform/haptics/haptics';
import { tr } from '#/core/services/tr';
import { ChoiceButton } from './choice_button';
import { pushModal, popRoute, SheetRoute } from './modal_routes';

const card = { background: '#fff', borderRadius: 16, overflow: 'hidden' } as const;

/** Red for destructive keys; the match is on the key, case-sensitive. */
export function isDestructiveKey(key: string, words: readonly string[]): boolean {
  return words.some((word) => key.includes(word));
}

/** A sheet with a title, a description and one button per key; answers the chosen key, undefined when dismissed. */
export function showActionInfoDialog(actionKeys: readonly string[], description: string, title: string, options: { icon?: string } = {}): Promise<string | undefined> {
  return pushModal<string>(() => (
    <SheetRoute label={title}>
      <div data-testid="action_info_dialog" style={card}>
        <div style={{ padding: 16, display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 8, textAlign: 'center' }}>
          {options.icon ? <img src={options.icon} alt="" height={48} /> : null}
          <div style={{ color: '#E53935', fontWeight: 600 }}>{title}</div>
          <div>{description}</div>
        </div>
        <hr style={{ margin: 0, border: 'none', borderTop: '1px solid #EEEEEE' }} />
        {actionKeys.map((key) => (
          <ChoiceButton key={key} testId={`choice_${key}`} text={tr(key)} red={isDestructiveKey(key, ['delete'])} onTap={() => popRoute(key)} />
        ))}
      </div>
    </SheetRoute>
  ));
}

/** A sheet of choices without a title; answers the chosen key after a light impact, undefined when dismissed. */
export function showMenuDialog(optionKeys: readonly string[]): Promise<string | undefined> {
  return pushModal<string>(() => (
    <SheetRoute label="menu">
      <div data-testid="menu_dialog" style={card}>
        {optionKeys.map((key) => (
          <ChoiceButton
            key={key}
            testId={`choice_${key}`}
            text={tr(key)}
            red={isDestructiveKey(key, ['block', 'delete'])}
            onTap={() => {
              hapticImpact('light');
              popRoute(key);
            }}
          />
        ))}
      </div>
    </SheetRoute>
  ));
}
