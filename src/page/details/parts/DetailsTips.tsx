/*
 * Shows the teacher of the open course as a card that leads to the teacher's page. The course
 * comes from the shared `details`, so the card stays empty until they have arrived. Opening the
 * page also pauses the lesson through the shared `player`.
 */
import { useListenable } from '../../../util/useListenable';
import { useEntry } from '../../../routers/EntryContext';
import { CachedImage } from '../../../widgets/CachedImage';
import { LoadAssetImage } from '../../../widgets/LoadAssetImage';
import { pushTeacherPage } from '../../teacher/paths';
import { useDetailsScope } from '../DetailsScope';
import styles from './DetailsTips.module.css';
import { FavoriteWidget } from './FavoriteWidget';

const avatar = 'calc(55px * var(--sp))';

/** The "讲师" card: the course's teacher, the way to the teacher's page and the follow button. */
export function DetailsTips() {
  const { details, player } = useDetailsScope();
  const { navigator } = useEntry();
  useListenable(details);
  const course = details.data?.course;
  if (!course) return <div />;

  const open = () => {
    // Without a player the whole chain is skipped, `catch` included. The pause is not awaited, so
    // a slow or failing one does not hold back the teacher page.
    player.player?.pause().catch((error: unknown) => console.debug('暂停失败', error));
    pushTeacherPage(String(course.teacher_id ?? ''), navigator).catch((error: unknown) => console.debug('讲师页打开失败', { id: course.teacher_id }, error));
  };

  // The whole panel takes the tap, with the follow button inside it. A tap on that button must not
  // bubble up to here, or following would also pause the lesson and leave the page. The button is
  // left out when the teacher has no id.
  return (
    <div className={styles.panel} data-testid="teacher-card" role="button" tabIndex={0} onClick={open}>
      <div className={styles.heading}>
        <span className={styles.bar}>|</span>
        <span>讲师</span>
      </div>
      <div className={styles.row}>
        <div className={styles.teacher}>
          <div className={styles.avatar}>
            {course.teacher_img ? (
              <CachedImage imageUrl={course.teacher_img} width={avatar} height={avatar} fit="fill" />
            ) : (
              <LoadAssetImage name="me/default_head" width={avatar} height={avatar} fit="cover" />
            )}
          </div>
          <div className={styles.names}>
            <span className={styles.name}>{course.teacher_name}</span>
            <span className={styles.post}>{course.teacher_post}</span>
          </div>
        </div>
        {course.teacher_id === undefined ? null : <FavoriteWidget teacherId={course.teacher_id} />}
      </div>
    </div>
  );
}
