/*
 * Renders a controlled search input with a clear button and a list of options, and holds no text
 * or options of its own. Typing, clearing, the Enter key and a tapped option are each reported
 * through a callback, and the owner answers with new props. The helper for dropping duplicates
 * lives here because owners run their results through it before building options.
 */
import { useRef, type ReactNode } from 'react';
import Highlighter from 'react-highlight-words';
import mapPin from '#/assets/icons/Map_Pin.svg';
import { hapticImpact } from '#/platform/haptics/haptics';
import styles from './location_search_field.module.css';
import { tr } from '#/core/services/tr';

/**
 * The key serves as the React list key and lets the owner find the chosen place again, so it must
 * be unique within one list.
 */
export interface LocationOption {
  readonly key: string;
  readonly title: string;
  readonly subtitle?: string;
}

export interface LocationSearchFieldProps {
  readonly testId: string;
  readonly hint: string;
  readonly text: string;
  readonly options: readonly LocationOption[];
  /** The trimmed typed text, set in extra-bold wherever it occurs in an option. */
  readonly highlight: string;
  /**
   * Selects the style of the option list and nothing else.
   */
  readonly kind: 'public' | 'private';
  readonly autoFocus?: boolean;
  readonly onChange: (text: string) => void;
  readonly onChoose: (option: LocationOption) => void;
  readonly onClear: () => void;
  /**
   * Passes no text, since the owner already holds it from onChange.
   */
  readonly onSearch: () => void;
}

/** The items with the first of each key kept: a place found twice is offered once. */
export function onePerKey<T>(items: readonly T[], keyOf: (item: T) => string): T[] {
  // Keys p1, p1, p2 keep the first and third items. The order is preserved and the input array is
  // left untouched.
  const seen = new Set<string>();
  return items.filter((item) => {
    const key = keyOf(item);
    if (seen.has(key)) return false;
    seen.add(key);
    return true;
  });
}

/** A one-line search field with a clear button and, under it, the options for its text. */
export function LocationSearchField(props: LocationSearchFieldProps): ReactNode {
  const { testId, hint, text, options, highlight, kind, autoFocus, onChange, onChoose, onClear, onSearch } = props;
  const input = useRef<HTMLInputElement>(null);
  // An empty highlight becomes an empty word list, so nothing is marked.
  const words = highlight ? [highlight] : [];
  return (
    <div className={styles.wrapper} data-testid={testId}>
      <div className={styles.field}>
        <input
          ref={input}
          className={styles.input}
          data-testid={`${testId}_input`}
          type="text"
          enterKeyHint="search"
          autoComplete="off"
          autoFocus={autoFocus}
          placeholder={hint}
          value={text}
          onChange={(e) => onChange(e.target.value)}
          onKeyDown={(e) => {
            if (e.key === 'Enter') {
              // Keeps Enter from also submitting a form around the field.
              e.preventDefault();
              onSearch();
            }
          }}
        />
        <button type="button" className={styles.clear} data-testid={`${testId}_clear`} aria-label={tr('accessibility.clear')} onClick={onClear}>
          <svg width="22" height="22" viewBox="0 0 24 24" aria-hidden="true">
            <circle cx="12" cy="12" r="10" fill="currentColor" />
            <path d="M8.5 8.5l7 7M15.5 8.5l-7 7" stroke="#fff" strokeWidth="1.8" strokeLinecap="round" />
          </svg>
        </button>
      </div>
      {options.length > 0 ? (
        <ul className={kind === 'public' ? styles.publicOptions : styles.privateOptions} data-testid={`${testId}_options`}>
          {options.map((option) => (
            <li key={option.key}>
              <button
                type="button"
                className={styles.option}
                data-testid={`${testId}_option`}
                // Keeps the field's focus until the choice is handled.
                onMouseDown={(e) => e.preventDefault()}
                onClick={() => {
                  // The prevented mouse-down left the focus in the input, so it is given up here,
                  // before the owner handles the choice.
                  input.current?.blur();
                  hapticImpact('light');
                  onChoose(option);
                }}
              >
                <img className={styles.pin} src={mapPin} alt="" />
                <span className={styles.lines}>
                  <Highlighter className={styles.main} highlightClassName={styles.mark} searchWords={words} autoEscape caseSensitive={false} textToHighlight={option.title} />
                  {option.subtitle ? <span className={styles.second}>{option.subtitle}</span> : null}
                </span>
              </button>
            </li>
          ))}
        </ul>
      ) : null}
    </div>
  );
}
