/*
 * Runs the same checks on both course cells through one parameter table, then checks the section
 * title. The display tests pass a do-nothing opener, while the navigation test mounts the cell
 * inside an entry with the real course page opener and reads the path the navigator ends on.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { makeCourse } from '../../test/makeCourse';
import { renderInEntry } from '../../test/renderInEntry';
import { CourseItem } from '../../model/CourseEntity';
import { useCoursePageOpener } from '../../page/details/paths';
import { BigCourseCell } from './BigCourseCell';
import { CourseCell } from './CourseCell';
import { courseHeaderView } from './courseHeaderView';

const cells = [
  ['CourseCell', CourseCell],
  ['BigCourseCell', BigCourseCell],
] as const;

const ignore = () => undefined;

describe.each(cells)('%s', (_name, Cell) => {
  // A list hands its cells the course page's opener.
  function Listed({ course }: { course: CourseItem }) {
    // The opener comes from a hook, so it has to be called inside a component rather than in the
    // test body.
    return <Cell course={course} onOpen={useCoursePageOpener()} />;
  }

  it('shows the name and the counts on one line', () => {
    const { container } = render(<Cell course={makeCourse({ study_num: 1520, videos: 36 })} onOpen={ignore} />);
    expect(screen.getByText('C4D 入门到精通')).toBeInTheDocument();
    // textContent joins the text of nested elements, so the counts match even when several
    // elements hold them.
    expect(container.textContent).toContain('1520人在学●36课时');
  });

  // The second case leaves both counts out of the JSON, so the cell must print 0 and not the words
  // null or undefined.
  it.each([
    ['zero counts', makeCourse({ study_num: 0, videos: 0 })],
    ['absent counts', CourseItem.fromJson({ id: 1, course_name: 'x' })],
  ])('reads 0 for %s', (_case, course) => {
    const { container } = render(<Cell course={course} onOpen={ignore} />);
    expect(container.textContent).toContain('0人在学●0课时');
    expect(container.textContent).not.toMatch(/null|undefined/);
  });

  it('opens the course page with no lesson, the name and the large picture', async () => {
    const course = makeCourse({ id: 42, course_name: 'PS 精修 & 合成', course_big_img: 'http://a/b c.png' });
    const { navigator } = renderInEntry(<Listed course={course} />);
    await userEvent.click(screen.getByRole('button'));
    // Escaping keeps the & in the name from splitting the query: it becomes %26, and spaces become
    // %20. A vedioId of 0 stands for no lesson.
    expect(navigator.topPath).toBe('/details/playerPage?courseId=42&vedioId=0&title=PS%20%E7%B2%BE%E4%BF%AE%20%26%20%E5%90%88%E6%88%90&picUrl=http%3A%2F%2Fa%2Fb%20c.png');
  });
});

describe('courseHeaderView', () => {
  it('is a bold section title', () => {
    render(courseHeaderView('最新课程'));
    expect(screen.getByRole('heading', { name: '最新课程' })).toBeInTheDocument();
  });
});
