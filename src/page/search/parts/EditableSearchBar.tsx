/*
 * Keeps the input's text in local state and translates edits into provider calls. Typing passes
 * through `onSearchKey`, which chooses between suggestions and the first view, while a submit
 * calls `search` directly. In the other direction an effect copies the provider's keyword into the
 * field, so a search started elsewhere on the page also shows up here.
 */
import { Colours } from '../../../res/colours';
import { useEffect, useRef, useState } from 'react';
import { useListenable } from '../../../util/useListenable';
import { blurFocus } from '../blurFocus';
import { SearchPageState } from '../SearchProvider';
import { useSearchProvider } from '../SearchScope';
import styles from './EditableSearchBar.module.css';

interface Props {
  /** Kept for callers; the hint is always the same. */
  hintText?: string;
  /** Kept for callers; the field starts empty. */
  text?: string;
  borderColor?: string;
}

const hint = '搜索课程、关键字';

/** The search page's editable bar: typing shows suggestions, submit searches, the cross empties it. */
export function EditableSearchBar({ borderColor = Colours.outline }: Props) {
  const provider = useSearchProvider();
  useListenable(provider);
  const [text, setText] = useState('');
  const [showClear, setShowClear] = useState(false);
  const field = useRef<HTMLInputElement>(null);

  // The field follows the state: a started search shows its keyword, the first view an empty field.
  const { state, keyWords } = provider;
  // When the bar itself submitted 'PS', text and keyword already match and nothing moves. A
  // keyword picked in another view differs, so it replaces the text. Returning to the first view
  // clears whatever is left.
  useEffect(() => {
    if (state === SearchPageState.search && keyWords !== '' && keyWords !== text) {
      setText(keyWords);
      setShowClear(true);
      const input = field.current;
      // The caret can go to the end only once the new value is in the input, so this waits for the
      // next frame.
      if (input) requestAnimationFrame(() => input.setSelectionRange(keyWords.length, keyWords.length));
    } else if (state === SearchPageState.init && text !== '') {
      setText('');
      setShowClear(false);
    }
    // Only a change of the provider moves the field; typing alone does not.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [state, keyWords]);

  // An emptied field returns to the first view. Other text opens the suggestions, unless results
  // are showing: after a search for 'PS', typing 'PSD' leaves those results in place and only
  // records the text for the next search.
  const onSearchKey = (value: string) => {
    if (value === '') {
      blurFocus();
      if (provider.state !== SearchPageState.init) provider.state = SearchPageState.init;
      return;
    }
    if (provider.state !== SearchPageState.search) provider.key = value;
    provider.setKeyWords(value);
  };

  return (
    <form
      className={styles.bar}
      style={{ borderColor }}
      role="search"
      onSubmit={(event) => {
        // Without this the browser would submit the form itself and reload the page.
        event.preventDefault();
        if (text === '') return;
        blurFocus();
        provider.search(text);
      }}
    >
      <svg className={styles.icon} viewBox="0 0 24 24" aria-hidden="true">
        <circle cx="11" cy="11" r="6.5" fill="none" stroke={Colours.textSecondary} strokeWidth="2" />
        <path d="m16 16 4 4" stroke={Colours.textSecondary} strokeWidth="2" strokeLinecap="round" />
      </svg>
      <input
        ref={field}
        className={styles.field}
        type="search"
        enterKeyHint="search"
        placeholder={hint}
        aria-label={hint}
        value={text}
        onChange={(event) => {
          const value = event.target.value;
          setText(value);
          if (showClear !== (value !== '')) setShowClear(value !== '');
          onSearchKey(value);
        }}
      />
      {showClear && (
        <button
          type="button"
          className={styles.clear}
          aria-label="清除"
          onClick={() => {
            setText('');
            setShowClear(false);
            // Setting the state does not fire the input's `onChange`, so the empty text is
            // reported by hand.
            onSearchKey('');
          }}
        >
          <svg viewBox="0 0 24 24" aria-hidden="true">
            <circle cx="12" cy="12" r="9" fill={Colours.controlOff} />
            <path d="M9 9l6 6M15 9l-6 6" stroke={Colours.textOnDark} strokeWidth="1.8" strokeLinecap="round" />
          </svg>
        </button>
      )}
    </form>
  );
}
