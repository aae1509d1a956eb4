/*
 * Lists a course's chapters as groups that open and close, and switches the lesson when a row is
 * tapped. The player provider supplies the chapters and the current lesson. A tap sets the
 * provider's current video and then calls back to the top component, whose render moves the
 * highlight.
 */
import { useState } from 'react';
import { useListenable } from '../../../util/useListenable';
import { debounce } from '../../../util/debounce';
import { LoadAssetImage } from '../../../widgets/LoadAssetImage';
import type { Chapters, Videos } from '../DetailsChapterEntity';
import { useDetailsScope } from '../DetailsScope';
import type { PlayerProvider } from '../player/PlayerProvider';
import styles from './DetailsChapterWidget.module.css';
import { DetailsBlock } from './DetailsBlock';
import { Colours } from '../../../res/colours';

function LessonRow({ video, provider, onSwitched }: { video: Videos; provider: PlayerProvider; onSwitched: () => void }) {
  // The state initializer runs once, so the row keeps one debounced function for its lifetime. A
  // new one on each render would have its own timer, and two quick taps could then switch twice.
  const [tap] = useState(() =>
    debounce(() => {
      provider.curVideo = video;
      onSwitched();
    }, 6),
  );
  const current = video.id === provider.curVideo?.id;
  const colour = current ? Colours.highlight : Colours.textSecondary;
  return (
    <li className={styles.row} onClick={tap} data-current={current}>
      <LoadAssetImage name="details/chapter_play" width="calc(25px * var(--sp))" height="calc(25px * var(--sp))" color={current ? Colours.highlight : Colours.textBlack} />
      <span className={styles.lessonName} style={{ color: colour }}>
        {video.name}
      </span>
    </li>
  );
}

function ChapterGroup({ chapter, startOpen, provider, onSwitched }: { chapter: Chapters; startOpen: boolean; provider: PlayerProvider; onSwitched: () => void }) {
  // startOpen counts only at mount; afterwards the learner's own choice holds, even if the chapter
  // moves to another index.
  const [open, setOpen] = useState(startOpen);
  return (
    <li className={styles.group}>
      <button type="button" className={styles.groupTitle} aria-expanded={open} onClick={() => setOpen(!open)}>
        <span className={styles.chapterName}>{chapter.name}</span>
        <span className={styles.arrow} style={{ transform: open ? 'rotate(180deg)' : undefined }}>
          ▾
        </span>
      </button>
      {open ? (
        <ul className={styles.rows}>
          {(chapter.videos ?? []).map((video, index) => (
            <LessonRow key={`${video.id}-${index}`} video={video} provider={provider} onSwitched={onSwitched} />
          ))}
        </ul>
      ) : null}
    </li>
  );
}

/** The "课程目录" block: chapters as open-and-close groups, the current lesson marked. */
export function DetailsChapterWidget() {
  const { player } = useDetailsScope();
  useListenable(player);
  // The counter's value is unused; raising it renders the list again so that every open row
  // compares itself with the new current lesson.
  const [, rebuild] = useState(0);
  const chapters = player.chapters;
  // Groups keep their open state per chapter object across rebuilds.
  const keys = useState(() => new WeakMap<Chapters, number>())[0];
  // The key uses the index at which a chapter object was first seen. Chapter 7 first met at index
  // 1 stays "7-1" after moving to index 0, so its group is not remounted; one without an id at
  // index 2 becomes "c-2". The weak map does not keep replaced chapters in memory.
  const keyOf = (chapter: Chapters, index: number) => {
    if (!keys.has(chapter)) keys.set(chapter, index);
    return `${chapter.id ?? 'c'}-${keys.get(chapter)}`;
  };
  return (
    <DetailsBlock title="课程目录" testId="lesson-list">
      <ul className={styles.groups}>
        {chapters.map((chapter, index) => (
          <ChapterGroup key={keyOf(chapter, index)} chapter={chapter} startOpen={index === 0} provider={player} onSwitched={() => rebuild((n) => n + 1)} />
        ))}
      </ul>
    </DetailsBlock>
  );
}
