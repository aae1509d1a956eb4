import { useState } from 'react';
import { LoadAssetImage } from '../../../widgets/LoadAssetImage';
import styles from './AddComment.module.css';
import { Colours } from '../../../res/colours';

/** One star of the row. */
export interface StartModel {
  index: number;
  isSelect: boolean;
}

/** The row after a tap on star `index`: an unlit star lights the run up to it, a lit one puts out itself and those after it. */
export function tapStar(stars: readonly StartModel[], index: number): { stars: StartModel[]; score: number } {
  const lit = stars[index].isSelect;
  const next = stars.map((star) => ({ ...star, isSelect: lit ? star.index < index : star.index <= index }));
  return { stars: next, score: lit ? index : index + 1 };
}

const fresh = (): StartModel[] => Array.from({ length: 5 }, (_, index) => ({ index, isSelect: false }));

/** Five stars; the lit ones are always a run from the left and their number is the score. */
export function StartTool({ onScore }: { onScore: (score: number) => void }) {
  const [stars, setStars] = useState(fresh);
  return (
    <div className={styles.stars} role="group" aria-label="评分">
      {stars.map((star) => (
        <button
          key={star.index}
          type="button"
          className={styles.star}
          aria-label={`${star.index + 1}星`}
          aria-pressed={star.isSelect}
          onClick={() => {
            const result = tapStar(stars, star.index);
            onScore(result.score);
            setStars(result.stars);
          }}
        >
          <LoadAssetImage name="details/conmment_start" width={30} height={30} color={star.isSelect ? Colours.starOn : Colours.starOff} />
        </button>
      ))}
    </div>
  );
}
