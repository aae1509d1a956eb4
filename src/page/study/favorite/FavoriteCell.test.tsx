/*
 * Renders one favourite row inside a test entry and checks its length text and the route that a
 * tap pushes.
 */
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { renderInEntry } from '../../../test/renderInEntry';
import { Courses as Favourite } from '../model/FavoriteCourseListEntity';
import { FavoriteCell } from './FavoriteCell';

describe('favourite row', () => {
  it('reads the length as h:mm and opens the course id, not the entry id', async () => {
    // 3725 seconds are 1 h 2 min 5 s, shown as 1:02. The ids 900 and 12 differ, so opening the
    // wrong one would show in the path.
    const course = Favourite.fromJson({ id: 900, course_id: 12, course_name: 'C4D', course_img: 'c.png', total_time: 3725 });
    const { navigator } = renderInEntry(<FavoriteCell course={course} />);
    expect(screen.getByText('视频时长: 1:02')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button'));
    expect(navigator.topPath).toBe('/details/playerPage?courseId=12&vedioId=0&title=C4D&picUrl=c.png');
  });
});
