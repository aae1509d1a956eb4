/*
 * Asks the server for suggestions that match `keyword` and shows a spinner, a failure, an empty
 * notice or the list. One effect owns one request per keyword and aborts it when the keyword
 * changes or the widget goes away. The outcome is kept in `shown` together with its keyword, and
 * rendering reads only from there. Tapping a suggestion hands its text to the provider as a new
 * search.
 */
import { useEffect, useState } from 'react';
import type { BaseEntity } from '../../../net/BaseEntity';
import { Method } from '../../../net/Method';
import { StateLayout, StateType } from '../../../widgets/StateLayout';
import { ActivityIndicator } from '../../../widgets/ActivityIndicator';
import { blurFocus } from '../blurFocus';
import type { SearchKeyWordEntity } from '../SearchKeyWordEntity';
import { useSearchProvider } from '../SearchScope';
import styles from './SearchKeysWidget.module.css';

/**
 * `answer` exists only in the done state, so the compiler demands a check of `state` before it is
 * read.
 */
type Shown = { keyword: string } & ({ state: 'waiting' } | { state: 'failed' } | { state: 'done'; answer: BaseEntity<SearchKeyWordEntity> });

/** Suggestions for the typed text; a new text asks again and only the latest answer shows. */
export function SearchKeysWidget({ keyword }: { keyword: string }) {
  const provider = useSearchProvider();
  const [shown, setShown] = useState<Shown>({ keyword, state: 'waiting' });

  useEffect(() => {
    const controller = new AbortController();
    setShown({ keyword, state: 'waiting' });
    provider
      .dio()
      .request('SearchKeyWordEntity', Method.get, 'v1.0/search/matchKeyword', { queryParameters: { keyword }, cancelToken: controller.signal })
      .then(
        (answer) => {
          // An answer may already be on its way when the request is aborted; this check keeps it
          // from replacing the state of a newer keyword.
          if (!controller.signal.aborted) setShown({ keyword, state: 'done', answer });
        },
        (error: unknown) => {
          // An abort can end up here as an error too, and it must not show as a network failure.
          if (controller.signal.aborted) return;
          console.debug('联想词请求失败', { keyword }, error instanceof Error ? error.message : error);
          setShown({ keyword, state: 'failed' });
        },
      );
    return () => controller.abort();
  }, [provider, keyword]);

  // In the render right after a keyword change the effect has not run yet, so `shown` still
  // belongs to the old text. Comparing the keywords shows the spinner at once, instead of
  // suggestions for "P" under a field that reads "PS".
  if (shown.keyword !== keyword || shown.state === 'waiting') {
    return (
      <div className={styles.centre} role="progressbar" aria-label="加载中">
        <ActivityIndicator />
      </div>
    );
  }
  if (shown.state === 'failed') return <StateLayout type={StateType.network} />;
  // The network answer wraps the model, which has a `code` and `msg` of its own. Without a model
  // the code test fails as well, and the hint falls back to the outer message.
  const model = shown.answer.data;
  if (model?.code !== 200) return <StateLayout type={StateType.dataError} hintText={model?.msg ?? shown.answer.msg} />;
  const match = model.data?.match ?? [];
  if (match.length === 0) return <StateLayout type={StateType.empty} />;
  return (
    <ul className={styles.list} aria-label="搜索联想">
      {match.map((item, index) => (
        <li key={`${index}-${item.text ?? ''}`} className={styles.item}>
          <button
            type="button"
            className={styles.row}
            onClick={() => {
              blurFocus();
              provider.search(item.text ?? '');
            }}
          >
            {item.text}
          </button>
        </li>
      ))}
    </ul>
  );
}
